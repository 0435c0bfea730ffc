export { errorMessageOf, FALLBACK_ERROR_TEXT } from './error-message';
