import { useCallback } from 'react';

import type { useClipBuffer } from '@/clips';
import type { useRouteBuilder } from '@/route-builder';

import { alertFailure } from './alertFailure';
import { EMPTY_RECAP, type RecapForm } from './recapForm';
import type { CreateFlowStep } from './useCreateFlowMode';

/** Leaving the editor or the recap: the form, the clips and the route go, back to an empty editor. */
export function useCancelCreation(
  form: RecapForm,
  clipBuffer: ReturnType<typeof useClipBuffer>,
  builder: ReturnType<typeof useRouteBuilder>,
  setMode: CreateFlowStep['setMode'],
) {
  return useCallback(async () => {
    try {
      form.reset(EMPTY_RECAP);
      await clipBuffer.clear();
      builder.clear();
      setMode('editing');
    } catch (failure) {
      alertFailure(failure);
    }
  }, [form, clipBuffer, builder, setMode]);
}
