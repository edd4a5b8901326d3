/*
 * Draws the last step before a parcours is saved and turns a gallery pick into a clip the flow can
 * take. The route, the clips and the form come from the parent, and this view keeps no copy of
 * them: a picked video passes the checks of pickGalleryClip, leaves through onAddFromGallery, and
 * shows up once the parent hands back a longer clip list. The caption and the save button are both
 * worded from the length of that list. While a save is running, the gallery, save and restart
 * buttons are off.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Controller } from 'react-hook-form';
import { View, type Text } from 'react-native';

import {
  Body,
  Button,
  Caption,
  fieldErrorProps,
  formatDistance,
  formatDuration,
  Label,
  Screen,
  ThemedTextArea,
  ThemedTextInput,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { alerts } from '@/platform/alerts';
import { keyboard } from '@/platform/keyboard';
import { mediaPicker } from '@/platform/media-picker';
import { moveFocusTo } from '@/platform/screen-focus';

import { MAX_CLIP_DURATION_SECONDS, wholeSecondsOf, type Clip } from '@/clips';
import { ParcoursMap } from '@/map';
import type { LatLng } from '@/parcours';

import { alertFailure } from './alertFailure';
import { ClipStrip } from './ClipStrip';
import type { RecapForm } from './recapForm';

export type SummaryViewProps = {
  trace: readonly LatLng[];
  /**
   * Metres and seconds as the route gives them, decimals included; they are formatted only when
   * drawn.
   */
  distanceMeters: number;
  durationSeconds: number;
  clips: readonly Clip[];
  form: RecapForm;
  isSubmitting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  onRemoveClip: (id: string) => void;
  /**
   * Receives whole seconds, from 1 up to MAX_CLIP_DURATION_SECONDS: pickGalleryClip refuses the
   * rest before calling it.
   */
  onAddFromGallery: (sourceUri: string, durationSeconds: number) => void;
  /**
   * Drawn between the videos and the title. Left out, the recap simply has no photo section.
   */
  photosSlot?: ReactNode;
};

/**
 * French keeps the singular for 0 and 1, so the "s" starts at 2.
 */
const plural = (count: number) => (count > 1 ? 's' : '');

/**
 * The noun and its adjective agree together: 1 gives "1 vidéo prête", 3 gives "3 vidéos prêtes".
 */
export function clipsCaption(count: number): string {
  return count === 0 ? "Aucune vidéo pour l'instant" : `${count} vidéo${plural(count)} prête${plural(count)}`;
}

/**
 * The running save wins over the count, so the label stays the same while clips are still being
 * added. Photos are not counted: with photos alone the label is "Enregistrer le parcours".
 */
export function saveLabel(count: number, isSubmitting: boolean): string {
  if (isSubmitting) return 'Enregistrement...';
  return count > 0 ? `Enregistrer (${count} vidéo${plural(count)})` : 'Enregistrer le parcours';
}

/**
 * One gallery video for the recap: any known duration up to the clip limit. Hands it on with its
 * length in whole seconds; every refusal is told in an alert.
 */
export async function pickGalleryClip(
  onPicked: (uri: string, durationSeconds: number) => void,
): Promise<void> {
  // Asked before the picker opens; a refusal ends here with a hint towards the settings, and
  // onPicked is not called.
  if (!(await mediaPicker.requestLibraryPermission())) {
    alerts.show('Accès refusé', "Active l'accès à la galerie dans les paramètres pour choisir une vidéo.");
    return;
  }
  const picked = await mediaPicker.pickVideo();
  // Closing the picker without a choice is not an error, so it ends without an alert.
  if (!picked) return;
  // The checks below use the rounded length, the same number that is shown and handed on. 60 400
  // ms becomes 60 and passes, 60 500 ms becomes 61 and is refused.
  const seconds = wholeSecondsOf(picked.durationMs);
  // Zero stands for a length that could not be used, which includes a real video too short to
  // round up to one second, such as 400 ms.
  if (seconds === 0) {
    alerts.show('Vidéo invalide', 'Impossible de déterminer la durée.');
    return;
  }
  // The limit itself is allowed: with a limit of 60, a clip of exactly 60 s goes through.
  if (seconds > MAX_CLIP_DURATION_SECONDS) {
    alerts.show('Vidéo trop longue', `La vidéo fait ${seconds}s. Limite : ${MAX_CLIP_DURATION_SECONDS}s.`);
    return;
  }
  onPicked(picked.uri, seconds);
}

/** The recap of the create flow: the drawn route, its clips and photos, its title, and the save. */
export function SummaryView({
  trace,
  distanceMeters,
  durationSeconds,
  clips,
  form,
  isSubmitting,
  onSubmit,
  onCancel,
  onRemoveClip,
  onAddFromGallery,
  photosSlot,
}: SummaryViewProps) {
  const styles = useThemedStyles(createStyles);
  // react-hook-form tracks which parts of formState are read while rendering; reading errors here
  // is what gets the screen drawn again when an error appears or goes.
  const { errors } = form.formState;
  // Each id is used twice, in fieldErrorProps and as the nativeID of the error text, which ties
  // the field to its message. The two must stay the same value.
  const titleErrorId = useId();
  const descriptionErrorId = useId();
  const addFromGallery = () => {
    // A press handler has nobody awaiting it, so a rejection from the permission request, the
    // picker or onAddFromGallery's synchronous part is caught here and told in an alert.
    pickGalleryClip(onAddFromGallery).catch(alertFailure);
  };
  // The recap takes the place of the editor whose "Continuer" had the focus: it goes to the heading.
  const heading = useRef<Text>(null);
  // Runs at mount only. With dependencies that change while typing, it would pull the focus out of
  // the field being filled.
  useEffect(() => moveFocusTo(heading.current), []);

  return (
    <Screen>
      <keyboard.AwareScrollView
        bottomOffset={20}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="create-summary"
      >
        <View style={styles.header}>
          <Title ref={heading} size="lg" style={styles.centred}>
            Récap
          </Title>
          <Body variant="secondary" style={styles.centred}>
            Donne un titre à ton parcours et enregistre-le.
          </Body>
        </View>

        <View style={styles.map}>
          <ParcoursMap trace={trace} startMarker={trace[0]} endMarker={trace[trace.length - 1]} />
        </View>

        <View style={styles.figures}>
          <View style={styles.figure}>
            <Body variant="secondary" size="sm">
              Distance
            </Body>
            <Title size="sm" heading={false} testID="summary-distance">
              {formatDistance(distanceMeters)}
            </Title>
          </View>
          <View style={styles.figure}>
            <Body variant="secondary" size="sm">
              Durée
            </Body>
            <Title size="sm" heading={false} testID="summary-duration">
              {formatDuration(durationSeconds)}
            </Title>
          </View>
        </View>

        <View style={styles.section}>
          <Label>Vidéos</Label>
          <Caption variant="muted">{clipsCaption(clips.length)}</Caption>
          <ClipStrip clips={clips} onRemove={onRemoveClip} />
          <Button
            label="Ajouter depuis la galerie"
            variant="ghost"
            disabled={isSubmitting}
            onPress={addFromGallery}
            testID="add-gallery-clip"
          />
        </View>

        {photosSlot}

        <Controller
          control={form.control}
          name="title"
          render={({ field: { value, onChange, onBlur, ref } }) => (
            <View style={styles.section}>
              <Label>Titre</Label>
              {/* The form gives the focus to the first field in error when a save is refused. */}
              <ThemedTextInput
                ref={ref}
                accessibilityLabel="Titre"
                placeholder="Balade en forêt de Fontainebleau"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                hasError={Boolean(errors.title)}
                {...fieldErrorProps(Boolean(errors.title?.message), titleErrorId)}
              />
              {errors.title?.message ? (
                <Body variant="danger" nativeID={titleErrorId}>
                  {errors.title.message}
                </Body>
              ) : null}
            </View>
          )}
        />

        <Controller
          control={form.control}
          name="description"
          render={({ field: { value, onChange, onBlur, ref } }) => (
            <View style={styles.section}>
              <Label>Description (optionnelle)</Label>
              <ThemedTextArea
                ref={ref}
                accessibilityLabel="Description (optionnelle)"
                placeholder="Qu'est-ce qui rend ce parcours sympa ?"
                value={value ?? ''}
                onChangeText={onChange}
                onBlur={onBlur}
                hasError={Boolean(errors.description)}
                {...fieldErrorProps(Boolean(errors.description?.message), descriptionErrorId)}
              />
              {/* Only the field's look shows this error: its reason is given to assistive technology alone. */}
              {errors.description?.message ? (
                <Body nativeID={descriptionErrorId} style={styles.unseen}>
                  {errors.description.message}
                </Body>
              ) : null}
            </View>
          )}
        />

        <View style={styles.actions}>
          <Button
            label={saveLabel(clips.length, isSubmitting)}
            loading={isSubmitting}
            disabled={isSubmitting}
            onPress={onSubmit}
          />
          <Button label="Recommencer" variant="ghost" disabled={isSubmitting} onPress={onCancel} />
        </View>
      </keyboard.AwareScrollView>
    </Screen>
  );
}

/**
 * The map's hidden overflow is what cuts its square corners to the rounded border. The unseen
 * style keeps the description's error text mounted, so the nativeID its field refers to still
 * exists, without drawing it.
 */
const createStyles = ({ colors, radius, spacing }: Theme) => ({
  content: { gap: spacing['4xl'], paddingHorizontal: spacing['4xl'], paddingVertical: spacing['4xl'] },
  header: { gap: spacing.sm },
  centred: { textAlign: 'center' as const },
  map: {
    height: 220,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border.default,
    overflow: 'hidden' as const,
  },
  figures: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    paddingVertical: spacing.xl,
    borderRadius: radius.md,
    backgroundColor: colors.surface.elevated,
  },
  figure: { alignItems: 'center' as const, gap: spacing.xxs },
  section: { gap: spacing.md },
  actions: { gap: spacing.md },
  unseen: { display: 'none' as const },
});
