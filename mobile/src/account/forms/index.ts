export { AuthFormShell, AuthPrompt, createAuthPageStyles, type AuthFormShellProps } from './AuthFormShell';
export { ChangePasswordForm, type ChangePasswordFormProps } from './ChangePasswordForm';
export { ForgotPasswordForm, type ForgotPasswordFormProps } from './ForgotPasswordForm';
export { LoginForm, type LoginFormProps } from './LoginForm';
export { RegisterForm, type RegisterFormProps } from './RegisterForm';
export { ResetPasswordForm, type ResetPasswordFormProps } from './ResetPasswordForm';
