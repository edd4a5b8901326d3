/*
 * Holds the rules for a certification message and the two calls around it, reading the current
 * user's state and sending a request. Only the state is parsed; the reply to a request is returned
 * as `unknown`.
 */
import { z } from 'zod';

import { apiClient } from '@/foundation/api';

import type { CertificationRequestBody, CertificationState } from './records';
import { certificationStateSchema } from './schemas';

export const CERTIFICATION_MESSAGE_MIN = 20;
export const CERTIFICATION_MESSAGE_MAX = 1000;

/**
 * An empty message breaks both minimums, so the "required" rule stands first to be the first issue
 * reported.
 */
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
