/*
 * Turns the three password calls of authApi into React Query mutations that share one small result
 * type. A screen awaits mutateAsync for the reply and reads the pending and error state from the
 * same object.
 */
import { useMutation } from '@tanstack/react-query';

import {
  changePassword,
  forgotPassword,
  resetPassword,
  type ChangePasswordInput,
  type MessageReply,
  type ResetPasswordInput,
} from './authApi';

export type PasswordMutation<I> = {
  mutateAsync: (input: I) => Promise<MessageReply>;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
};

function usePasswordMutation<I>(call: (input: I) => Promise<MessageReply>): PasswordMutation<I> {
  // A failed call is not repeated: mutateAsync rejects with its first error.
  const mutation = useMutation({ mutationFn: call, retry: false });
  return {
    mutateAsync: mutation.mutateAsync,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    error: mutation.error,
  };
}

export const useChangePassword = () => usePasswordMutation<ChangePasswordInput>(changePassword);
export const useForgotPassword = () => usePasswordMutation<string>(forgotPassword);
export const useResetPassword = () => usePasswordMutation<ResetPasswordInput>(resetPassword);
