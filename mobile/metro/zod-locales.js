// Stands for the validation library's table of languages in the web bundle: English alone, the one
// it configures by default.
export { default as en } from 'zod/v4/locales/en.js';
