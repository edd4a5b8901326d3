// The form-controller field of the authentication forms; the input kit's plain field of the
// same name is the one the design entry exports.
export { FormField } from './FormField';
