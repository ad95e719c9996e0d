// Texts of the settings screen.
import { defineMessages } from '@/logic/i18n/locales';

export default defineMessages({
  en: {
    undo: 'Undo',
    title: 'Settings',
    reminders: 'Reminders',
  },
  es: {
    undo: 'Deshacer',
    title: 'Ajustes',
    reminders: 'Recordatorios',
  },
  fr: {
    undo: 'Annuler',
    title: 'Réglages',
    reminders: 'Rappels',
  },
  de: {
    undo: 'Rückgängig',
    title: 'Einstellungen',
    reminders: 'Erinnerungen',
  },
  it: {
    undo: 'Annulla',
    title: 'Impostazioni',
    reminders: 'Promemoria',
  },
  pt: {
    undo: 'Desfazer',
    title: 'Configurações',
    reminders: 'Lembretes',
  },
  ar: {
    undo: 'تراجع',
    title: 'الإعدادات',
    reminders: 'التذكيرات',
  },
  ro: {
    undo: 'Anulează',
    title: 'Setări',
    reminders: 'Mementouri',
  },
});
