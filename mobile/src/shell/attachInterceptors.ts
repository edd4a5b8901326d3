import type { AxiosInstance } from 'axios';

import { attachAuthInterceptor, attachRefreshTokenInterceptor } from '@/foundation/api';
import { readRenewalReply } from '@/foundation/session';

const attachedClients = new WeakSet<AxiosInstance>();

/** Attaches the bearer step, then the renewal step, once per client for the life of the app. */
export function attachInterceptorsOnce(client: AxiosInstance, onAuthFailure: () => void): void {
  if (attachedClients.has(client)) return;
  attachedClients.add(client);
  attachAuthInterceptor(client);
  attachRefreshTokenInterceptor(client, onAuthFailure, readRenewalReply);
}
