import { z } from 'zod';

import { apiClient } from '@/foundation/api';

export const CERTIFICATION_MESSAGE_MIN = 20;
export const CERTIFICATION_MESSAGE_MAX = 1000;

export type CertificationStatus = 'none' | 'pending' | 'approved' | 'rejected';

/** Where the signed-in user's certification stands, as the server reports it. */
export type CertificationState = {
  status: CertificationStatus;
  isEligible: boolean;
  rejectionReason?: string;
};

export type CertificationRequestBody = { message: string };

const STATUSES: readonly string[] = ['none', 'pending', 'approved', 'rejected'];

// Lenient: a status the app does not know reads as "none", a missing flag as not eligible.
const certificationStateSchema = z
  .looseObject({
    status: z.unknown().optional(),
    isEligible: z.unknown().optional(),
    rejectionReason: z.unknown().optional(),
  })
  .transform(({ status, isEligible, rejectionReason, ...rest }): CertificationState => ({
    ...rest,
    status:
      typeof status === 'string' && STATUSES.includes(status) ? (status as CertificationStatus) : 'none',
    isEligible: isEligible === true,
    ...(typeof rejectionReason === 'string' ? { rejectionReason } : {}),
  }));

export const certificationRequestSchema = z.object({
  message: z
    .string()
    .min(1, 'Le message est requis')
    .min(CERTIFICATION_MESSAGE_MIN, 'Le message doit contenir au moins 20 caractères')
    .max(CERTIFICATION_MESSAGE_MAX, 'Le message ne peut pas dépasser 1000 caractères'),
});

export async function getCertificationStatus(): Promise<CertificationState> {
  const { data } = await apiClient.get<unknown>('/api/v1/users/me/certification');
  return certificationStateSchema.parse(data);
}

export async function requestCertification(body: CertificationRequestBody): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/api/v1/users/me/certification/request', body);
  return data;
}
