/*
 * Lays the route editor out around a single builder object. The map, the profile selector and the
 * toolbar send edits to the builder, and its state comes back to them as props, so nothing is
 * stored here. Leaving the step is the caller's decision, through the two callbacks.
 */
import { View } from 'react-native';

import { HiddenHeading, Screen, useThemedStyles } from '@/foundation/design';

import {
  ActivityProfileSelector,
  RouteBuilderToolbar,
  RouteInfoCard,
  RouteMapEditor,
  type useRouteBuilder,
} from '@/route-builder';

const createStyles = () => ({
  map: { flex: 1 },
});

export type RouteEditorViewProps = {
  /**
   * The whole builder is handed over because the children need both its state and its actions, and
   * all of them must act on the same route.
   */
  builder: ReturnType<typeof useRouteBuilder>;
  onCancel: () => void;
  onContinue: () => void;
};

/** The creation's first step: the route drawn on the map, its profile, its figures and the toolbar. */
export function RouteEditorView({ builder, onCancel, onContinue }: RouteEditorViewProps) {
  const styles = useThemedStyles(createStyles);
  const { state } = builder;
  return (
    <Screen>
      <HiddenHeading>Créer un parcours</HiddenHeading>
      <View style={styles.map}>
        <RouteMapEditor
          waypoints={state.waypoints}
          route={state.route}
          onAddWaypoint={builder.addWaypoint}
          onRemoveWaypoint={builder.removeWaypoint}
        />
      </View>
      <ActivityProfileSelector value={state.profile} onChange={builder.setProfile} />
      <RouteInfoCard route={state.route} waypoints={state.waypoints} isComputing={state.isComputing} />
      <RouteBuilderToolbar
        canUndo={builder.canUndo}
        canContinue={builder.canContinue}
        onUndo={builder.undo}
        onClear={builder.clear}
        onCancel={onCancel}
        onContinue={onContinue}
      />
    </Screen>
  );
}
