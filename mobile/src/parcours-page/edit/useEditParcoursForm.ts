import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { z } from 'zod';

import { resolveApiError } from '@/foundation/api';
import { goBackOrHome } from '@/foundation/design';
import { alerts } from '@/platform/alerts';

import { editParcoursSchema, useParcoursDetail, type EditParcoursValues } from '@/parcours';

import { useUpdateParcours } from './updateParcours';

type EditParcoursOutput = z.output<typeof editParcoursSchema>;

const EMPTY_VALUES: EditParcoursValues = { title: '', description: '' };

/**
 * The state of the parcours edit form: the fields, the tag list, the live validity and the save.
 * The form follows the cached parcours until the user edits something; after that a refresh of
 * the parcours never overwrites what is being typed.
 */
export function useEditParcoursForm(id: string | undefined) {
  const parcoursId = id ?? '';
  const { parcours, isLoading } = useParcoursDetail(parcoursId);
  const { updateParcours, isSubmitting } = useUpdateParcours(parcoursId);
  const form = useForm<EditParcoursValues, unknown, EditParcoursOutput>({
    resolver: zodResolver(editParcoursSchema),
    defaultValues: EMPTY_VALUES,
    // Messages appear after a first save, then follow every change.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, reset, handleSubmit } = form;
  const [tags, setTagList] = useState<string[]>([]);
  const edited = useRef(false);

  useEffect(() => {
    if (!parcours || edited.current) return;
    reset(
      { title: parcours.title, description: parcours.description ?? '' },
      { keepIsSubmitted: true, keepSubmitCount: true },
    );
    setTagList((parcours.tags ?? []).map((tag) => tag.label));
  }, [parcours, reset]);

  const markEdited = useCallback(() => {
    edited.current = true;
  }, []);

  const setTags = useCallback((next: string[]) => {
    edited.current = true;
    setTagList(next);
  }, []);

  const values = useWatch({ control });
  const canSave = !isSubmitting && editParcoursSchema.safeParse(values).success;

  const save = handleSubmit(async ({ title, description }) => {
    const trimmed = (description ?? '').trim();
    try {
      await updateParcours({ title, description: trimmed === '' ? null : trimmed, tags });
    } catch (failure) {
      alerts.show('Erreur', resolveApiError(failure));
      return;
    }
    goBackOrHome();
  });

  return {
    control,
    errors: form.formState.errors,
    tags,
    setTags,
    markEdited,
    isLoadingFirstTime: isLoading,
    isSubmitting,
    canSave,
    save,
  };
}
