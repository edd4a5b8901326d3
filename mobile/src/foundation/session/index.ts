export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { authReducer, type AuthState } from './authState';
export * from './authApi';
export {
  useChangePassword,
  useForgotPassword,
  useResetPassword,
  type PasswordMutation,
} from './passwordMutations';
export { AUTH_ROUTES } from './authRoutes';
export { useFormApiError, type FormApiError } from './useFormApiError';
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
