/*
 * Draws one of three views according to the certification status that useCertification gives: a
 * notice for a pending request, a notice for an approved one, and otherwise the form to send a
 * request. In the form, the schema checks the message, requestCertification sends it, and the
 * outcome lands in local state as a success or failure text. Eligibility locks both the text field
 * and the button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { resolveApiError } from '@/foundation/api';
import {
  Body,
  Button,
  Card,
  Caption,
  Label,
  ThemedTextArea,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

import { certificationRequestSchema } from './certification';
import type { CertificationRequestBody } from './records';
import { useCertification } from './useCertification';

export const CERTIFICATION_SENT_MESSAGE = 'Votre demande a été envoyée.';
/**
 * Passed to resolveApiError as the fallback text.
 */
const REQUEST_FAILED_MESSAGE = 'Une erreur est survenue';

/** The text of a failed request: the server's own explanation when it gave one. */
const requestFailureText = (failure: unknown) => resolveApiError(failure, REQUEST_FAILED_MESSAGE);

/** The certification request, or where the request stands once one was made. */
export function CertificationRequestForm() {
  const styles = useThemedStyles(createStyles);
  const { certificationState, requestCertification, isSubmitting } = useCertification();
  const [failure, setFailure] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // A ref changes at once, whereas state reaches the handlers only after a render; two presses
  // before the next render would both see the old isSubmitting.
  const sending = useRef(false);

  // The first check comes at submission; after that, each change checks the message again, so an
  // error goes away as soon as the text is corrected.
  const { control, handleSubmit, reset } = useForm<CertificationRequestBody>({
    resolver: zodResolver(certificationRequestSchema),
    defaultValues: { message: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Until a state is available the status counts as "none", so the form is drawn.
  const status = certificationState?.status ?? 'none';
  // A state not yet there counts as not eligible, which keeps that early form locked.
  const isEligible = certificationState?.isEligible === true;

  // Built at the press, so the in-flight guard is read only then.
  const send = () =>
    handleSubmit(async ({ message }) => {
      // handleSubmit validates asynchronously before it calls this function, so two quick presses
      // can both get here. The first sets the flag before its first await, and the second then
      // leaves without sending.
      if (sending.current) return;
      sending.current = true;
      // Both texts are cleared before sending, so an old outcome never stands beside a new one.
      setFailure(null);
      setSuccess(null);
      try {
        await requestCertification({ message });
        setSuccess(CERTIFICATION_SENT_MESSAGE);
        // The field is emptied only after a successful request; a failed one keeps the message for
        // another try.
        reset({ message: '' });
      } catch (error) {
        setFailure(requestFailureText(error));
      } finally {
        // Released on success and failure alike; otherwise one failed request would block later
        // presses.
        sending.current = false;
      }
    })();

  if (status === 'pending') {
    return (
      <Card style={styles.card}>
        <Body size="lg">Demande en cours d&apos;examen</Body>
        <Body variant="secondary">Votre demande de certification est en cours d&apos;examen.</Body>
      </Card>
    );
  }
  if (status === 'approved') {
    return (
      <Card style={styles.card}>
        <Body size="lg" variant="success">
          Vous êtes contributeur certifié
        </Body>
      </Card>
    );
  }

  // A rejected user still gets the form below and can ask again. The rejection card shows only
  // when a reason was given.
  const reason = status === 'rejected' ? certificationState?.rejectionReason : undefined;

  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <Body size="lg">Prérequis</Body>
        <Body variant="secondary">
          Vous devez avoir créé au moins 3 quêtes publiées pour demander la certification.
        </Body>
      </Card>
      {reason ? (
        <Card style={[styles.card, styles.rejected]}>
          <Body size="lg" variant="danger">
            Demande rejetée
          </Body>
          <Body variant="danger">{reason}</Body>
        </Card>
      ) : null}
      <Controller
        control={control}
        name="message"
        render={({ field, fieldState }) => (
          <View style={styles.field}>
            <Label>Message de motivation</Label>
            <ThemedTextArea
              accessibilityLabel="Message de motivation"
              placeholder="Expliquez pourquoi vous souhaitez être certifié..."
              numberOfLines={5}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              editable={isEligible}
              hasError={fieldState.error !== undefined}
              style={!isEligible && styles.locked}
            />
            {fieldState.error?.message ? (
              <Caption style={styles.error}>{fieldState.error.message}</Caption>
            ) : null}
          </View>
        )}
      />
      {failure ? <Body variant="danger">{failure}</Body> : null}
      {success ? <Body variant="success">{success}</Body> : null}
      <Button
        label={isSubmitting ? 'Envoi en cours...' : 'Demander la certification'}
        loading={isSubmitting}
        disabled={!isEligible}
        onPress={() => void send()}
      />
    </View>
  );
}

/**
 * In the rejection card, "rejected" comes after "card" in the style list, so it adds the danger
 * border and keeps the spacing.
 */
function createStyles({ colors, spacing }: Theme) {
  return {
    column: { gap: spacing['3xl'] },
    card: { gap: spacing.sm },
    rejected: { borderColor: colors.semantic.danger },
    field: { gap: spacing.sm },
    locked: { opacity: 0.5 },
    error: { color: colors.semantic.danger },
  };
}
