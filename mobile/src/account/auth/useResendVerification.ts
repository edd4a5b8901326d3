/*
 * Holds the state of one resend action: a running flag plus the text of its last outcome, with
 * updates skipped after the component has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { resolveApiError } from '@/foundation/api';
import { resendVerification } from '@/foundation/session';

/** Sends the verification e-mail again; the outcome becomes a success or a failure text. */
export function useResendVerification(email: string) {
  const [sending, setSending] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  // Set to true again on every effect run, because React's Strict Mode runs the cleanup once and
  // then the effect again in development; the initial value alone would leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resend = useCallback(async () => {
    if (!email) return;
    setSending(true);
    setSuccess(null);
    setFailure(null);
    try {
      const reply = await resendVerification(email);
      // A reply without a text message leaves both outcomes null.
      if (mounted.current) setSuccess(typeof reply?.message === 'string' ? reply.message : null);
    } catch (error) {
      if (mounted.current) setFailure(resolveApiError(error));
    } finally {
      if (mounted.current) setSending(false);
    }
  }, [email]);

  return { sending, success, failure, resend };
}
