export { AuthProvider, useAuth, type AuthSession } from './AuthProvider';
export { authReducer, type AuthState } from './authState';
export * from './authApi';
export { useChangePassword, useForgotPassword, useResetPassword, type PasswordMutation } from './passwordMutations';
