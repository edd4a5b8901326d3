export { AuthLayout } from './AuthLayout';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { VerifyEmailScreen } from './VerifyEmailScreen';
