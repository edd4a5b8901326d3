// What the account forms' e-mail and password fields hand to their inputs.
const EMAIL_PLACEHOLDER = 'toi@exemple.fr';
const PASSWORD_PLACEHOLDER = '••••••••';

/**
 * Spread into a FormField before errorMessage. Capitalisation is off because keyboards would
 * otherwise raise the first letter of the address.
 */
export const EMAIL_INPUT = {
  placeholder: EMAIL_PLACEHOLDER,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

export const CURRENT_PASSWORD_INPUT = {
  placeholder: PASSWORD_PLACEHOLDER,
  secureTextEntry: true,
  autoComplete: 'current-password',
  textContentType: 'password',
} as const;

/**
 * Differs from the current-password set in its autofill hints, which let the system offer a new
 * password instead of a saved one.
 */
export const NEW_PASSWORD_INPUT = {
  placeholder: PASSWORD_PLACEHOLDER,
  secureTextEntry: true,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
} as const;
