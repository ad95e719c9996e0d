// Texts of the settings screen.
import { defineMessages } from '../logic/locales';

export default defineMessages({
  en: {
    undo: 'Undo',
  },
  es: {
    undo: 'Deshacer',
  },
  fr: {
    undo: 'Annuler',
  },
  de: {
    undo: 'Rückgängig',
  },
  it: {
    undo: 'Annulla',
  },
  pt: {
    undo: 'Desfazer',
  },
  ar: {
    undo: 'تراجع',
  },
  ro: {
    undo: 'Anulează',
  },
});
