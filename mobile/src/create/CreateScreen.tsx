import { useCallback } from 'react';
import { View } from 'react-native';

import { Screen, useThemedStyles, type Theme } from '@/foundation/design';
import {
  ActivityProfileSelector,
  RouteBuilderToolbar,
  RouteInfoCard,
  RouteMapEditor,
  useRouteBuilder,
} from '@/route-builder';

/** The create tab: the route editor, where the user draws the parcours on the map. */
export function CreateScreen() {
  const styles = useThemedStyles(createStyles);
  const builder = useRouteBuilder();
  const { state, canUndo, canContinue, addWaypoint, removeWaypoint, setProfile, undo, clear } = builder;

  // "Retour" starts over; the clearing leaves an undo step, so "Annuler" brings the points back.
  const handleCancel = clear;
  // The recap follows the editor once a route is computed; until it exists the editor stays.
  const handleContinueFromEditor = useCallback(() => {}, []);

  return (
    <Screen>
      <View style={styles.map}>
        <RouteMapEditor
          waypoints={state.waypoints}
          route={state.route}
          onAddWaypoint={addWaypoint}
          onRemoveWaypoint={removeWaypoint}
        />
      </View>
      <ActivityProfileSelector value={state.profile} onChange={setProfile} />
      <RouteInfoCard route={state.route} waypoints={state.waypoints} isComputing={state.isComputing} />
      <RouteBuilderToolbar
        canUndo={canUndo}
        canContinue={canContinue}
        onUndo={undo}
        onClear={clear}
        onCancel={handleCancel}
        onContinue={handleContinueFromEditor}
      />
    </Screen>
  );
}

const createStyles = (_theme: Theme) => ({
  map: { flex: 1 },
});
