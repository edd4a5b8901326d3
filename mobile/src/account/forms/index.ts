export { AuthPrompt, createAuthPageStyles } from './AuthFormShell';
export { ChangePasswordForm } from './ChangePasswordForm';
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { LoginForm } from './LoginForm';
export { RegisterForm } from './RegisterForm';
export { ResetPasswordForm } from './ResetPasswordForm';
