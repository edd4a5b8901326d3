/**
 * Sample e-mail and masked password texts for the form fields.
 */
export const EMAIL_PLACEHOLDER = 'toi@exemple.fr';
export const PASSWORD_PLACEHOLDER = '••••••••';
