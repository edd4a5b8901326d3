export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { readRenewalReply, resendVerification, UNREADABLE_REPLY_MESSAGE } from './authApi';
export { useChangePassword, useForgotPassword, useResetPassword } from './passwordMutations';
export { AUTH_ROUTES } from './authRoutes';
export { useFormApiError } from './useFormApiError';
export {
  changePasswordSchema,
  forgotPasswordSchema,
  loginSchema,
  registerSchema,
  resetPasswordSchema,
  type ChangePasswordFormValues,
  type ForgotPasswordFormValues,
  type LoginFormValues,
  type RegisterFormValues,
  type ResetPasswordFormValues,
} from './schemas';
