import { defineMessages } from '../logic/locales';

export default defineMessages({ en: {}, es: {}, fr: {}, de: {}, it: {}, pt: {}, ar: {}, ro: {} });
