import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type UseFormReturn } from 'react-hook-form';
import type { z } from 'zod';

import { editParcoursSchema, type EditParcoursValues } from '@/parcours';

// The recap asks for the same title and description as the edit form, under the same rules.
type RecapOutput = z.output<typeof editParcoursSchema>;

export type RecapForm = UseFormReturn<EditParcoursValues, unknown, RecapOutput>;

export const EMPTY_RECAP: EditParcoursValues = { title: '', description: '' };

/** The recap's title and description: checked on submit, then again at each change. */
export function useRecapForm(): RecapForm {
  return useForm<EditParcoursValues, unknown, RecapOutput>({
    resolver: zodResolver(editParcoursSchema),
    defaultValues: EMPTY_RECAP,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
}
