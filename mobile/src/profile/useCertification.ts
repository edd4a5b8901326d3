/*
 * Joins the certification status query and the request mutation in one hook. A successful request
 * invalidates the status, so it is read again without the request waiting for that read.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getCertificationStatus, requestCertification } from './certification';
import type { CertificationRequestBody } from './records';

export const certificationKeys = {
  status: () => ['certification-status'] as const,
};

/** The certification status and the request that asks for it. */
export function useCertification() {
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: certificationKeys.status(), queryFn: getCertificationStatus });
  const mutation = useMutation({
    mutationFn: (body: CertificationRequestBody) => requestCertification(body),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: certificationKeys.status() });
    },
  });
  // Loading covers the status read alone and isSubmitting the request; if both failed, the error
  // of the read is reported.
  return {
    certificationState: query.data,
    requestCertification: mutation.mutateAsync,
    isLoading: query.isLoading,
    isSubmitting: mutation.isPending,
    isError: query.isError || mutation.isError,
    error: query.error ?? mutation.error,
  };
}
