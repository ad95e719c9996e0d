import { defineMessages } from '@/logic/i18n/locales';

export default defineMessages({ en: {}, es: {}, fr: {}, de: {}, it: {}, pt: {}, ar: {}, ro: {} });
