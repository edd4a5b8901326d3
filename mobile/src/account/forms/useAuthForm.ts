import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { z } from 'zod';

import { useFormApiError } from '@/foundation/session';

/**
 * The form controller of an account form: checked against its schema on submit, then again on
 * every edit; each field keeps the message of its first failing rule.
 */
export function useAuthForm<T extends FieldValues>(
  schema: z.ZodType<T, T>,
  defaultValues: DefaultValues<T>,
  submit: (values: T) => Promise<void>,
) {
  const form = useForm<T>({
    resolver: zodResolver(schema),
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
  });
  const { apiError, runWithErrorHandling } = useFormApiError();
  // A second press that lands before the busy button is drawn must not send a second call.
  const running = useRef(false);
  // The call and the caller's success step run in one protected block: a failure of either is
  // shown under the form.
  const submitOnce = form.handleSubmit(async (values) => {
    await runWithErrorHandling(() => submit(values));
  });
  const onSubmit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await submitOnce();
    } finally {
      running.current = false;
    }
  };
  return {
    control: form.control,
    errors: form.formState.errors,
    isSubmitting: form.formState.isSubmitting,
    apiError,
    onSubmit,
  };
}
