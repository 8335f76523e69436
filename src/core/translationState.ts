// The language slice of the state store, from the translations above the core (see translation.ts).
export { i18nReducer } from '../i18n/i18nSlice';
