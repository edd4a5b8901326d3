/*
 * Joins the editor's state, held by `useVideoEditor`, to a fixed preview, one panel at a time and
 * the export button. Panels get slices of that state and send changes back through the hook's
 * setters, so edits survive a tab switch even though the panel itself is unmounted. Refs cover
 * what rendered state cannot answer in time: whether an export is running, whether the screen is
 * still there and whether the opening clip was added.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Button, Label, Screen, usePageTitle, useThemedStyles, type Theme } from '@/foundation/design';
import { alerts } from '@/platform/alerts';

import { ClipAssembly } from './ClipAssembly';
import type { EditorClip, EditorTab } from './editorState';
import { compressAndExport } from './processing';
import { SpeedControl } from './SpeedControl';
import { useVideoEditor } from './useVideoEditor';
import { VideoPlayerPreview } from './VideoPlayerPreview';
import { VideoTimeline } from './VideoTimeline';
import { VisualCorrections } from './VisualCorrections';

export type VideoEditorScreenProps = {
  initialClip?: EditorClip;
  /** Given the exported clip's address. */
  onExportComplete?: (uri: string) => void;
};

const EDITOR_TABS: readonly { tab: EditorTab; label: string }[] = [
  { tab: 'trim', label: 'Couper' },
  { tab: 'assemble', label: 'Assembler' },
  { tab: 'corrections', label: 'Corrections' },
  { tab: 'speed', label: 'Vitesse' },
];

function showAddClipNotice() {
  alerts.show('Ajouter un clip', 'La sélection de médias sera disponible dans une prochaine version.');
}

/** The editor: a preview above four tabs (trim, assembly, corrections, speed) and the export. */
export function VideoEditorScreen({ initialClip, onExportComplete }: VideoEditorScreenProps) {
  const styles = useThemedStyles(createStyles);
  const editor = useVideoEditor();
  const { state, addClip, totalDuration, isValid, startExport, exportComplete } = editor;
  const [activeTab, setActiveTab] = useState<EditorTab>('trim');
  usePageTitle('Éditeur vidéo');
  // A ref, because it changes at once; `state.isExporting` reaches the handler only after another
  // render.
  const exporting = useRef(false);
  // An export that ends after the user has left must not step back from wherever they are now.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs setup, cleanup and setup in
    // development, and without this line the ref would stay false after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The clip the screen opens with is added once; a later change of the input adds nothing.
  const [openingClip] = useState(initialClip);
  // Guards against a second run of the effect, for instance if `addClip` changes identity. A
  // screen opened without a clip keeps none, even if the input gets one later.
  const openingClipAdded = useRef(false);
  useEffect(() => {
    if (!openingClip || openingClipAdded.current) return;
    openingClipAdded.current = true;
    addClip(openingClip);
  }, [openingClip, addClip]);

  const onExport = async () => {
    // A second press before the button has redrawn disabled must not start a second export.
    if (!isValid || exporting.current) return;
    // Taken before the first await, so no other press can slip in between the check and the lock.
    exporting.current = true;
    startExport();
    // Declared outside the `try`, which covers the export alone: an error thrown by
    // `onExportComplete` is not reported as a failed export.
    let exported: string;
    try {
      exported = await compressAndExport(state.clips[0].uri, { quality: 'high' });
    } catch {
      // A failure releases both the ref and the exporting state, or the button would stay blocked
      // and the user could not try again.
      exporting.current = false;
      exportComplete();
      alerts.show('Erreur', "L'exportation a échoué. Veuillez réessayer.");
      return;
    }
    exporting.current = false;
    // Runs before the mounted check, so the editor's state leaves its exporting phase however the
    // screen stands.
    exportComplete();
    if (!mounted.current) return;
    // Comes after the mounted check and before the alert. The callback may navigate away, and the
    // alert is still shown because the check is not repeated.
    onExportComplete?.(exported);
    alerts.show('Exportation réussie', 'Votre vidéo a été exportée avec succès.');
  };

  // The preview sits outside the tab conditions and therefore stays mounted when the tab changes.
  // The timeline takes milliseconds while the editor's total is in seconds, so 12 becomes 12000.
  return (
    <Screen noSafeArea style={styles.column}>
      <VideoPlayerPreview uri={state.clips[0]?.uri} trim={state.trim} speed={state.speed} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {EDITOR_TABS.map(({ tab, label }) => {
          const selected = tab === activeTab;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => setActiveTab(tab)}
              style={[styles.tab, selected && styles.activeTab]}
            >
              <Label variant={selected ? 'accent' : 'default'}>{label}</Label>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.panelArea} contentContainerStyle={styles.panelContent}>
        {activeTab === 'trim' ? (
          <VideoTimeline
            clips={state.clips}
            trim={state.trim}
            totalDurationMs={totalDuration * 1000}
            onTrimChange={editor.setTrim}
          />
        ) : null}
        {activeTab === 'assemble' ? (
          <ClipAssembly
            clips={state.clips}
            totalDuration={totalDuration}
            onAddClip={showAddClipNotice}
            onRemoveClip={editor.removeClip}
          />
        ) : null}
        {activeTab === 'corrections' ? (
          <VisualCorrections corrections={state.corrections} onCorrectionsChange={editor.setCorrections} />
        ) : null}
        {activeTab === 'speed' ? <SpeedControl speed={state.speed} onSpeedChange={editor.setSpeed} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={state.isExporting ? 'Exportation en cours...' : 'Exporter'}
          loading={state.isExporting}
          disabled={!isValid}
          onPress={onExport}
        />
      </View>
    </Screen>
  );
}

// On a wide window the editor keeps a phone's proportions instead of a preview as tall as the window.
const EDITOR_MAX_WIDTH = 640;

/**
 * Tabs always carry a two-pixel bottom border, transparent when inactive, so selecting one changes
 * its colour without shifting the layout.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  column: { width: '100%' as const, maxWidth: EDITOR_MAX_WIDTH, alignSelf: 'center' as const },
  tabBar: {
    flexDirection: 'row' as const,
    borderBottomWidth: 1,
    borderBottomColor: colors.border.default,
  },
  tab: {
    flex: 1,
    alignItems: 'center' as const,
    paddingVertical: spacing.xl,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.accent.brand },
  panelArea: { flex: 1 },
  panelContent: { padding: spacing['3xl'] },
  footer: {
    padding: spacing['3xl'],
    borderTopWidth: 1,
    borderTopColor: colors.border.default,
  },
});
