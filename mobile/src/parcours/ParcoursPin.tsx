/*
 * Draws a parcours as an accent disc with a footprints icon centred in it. It takes no props and
 * handles no press, so its place on a map and any reaction to a tap belong to whatever renders it.
 */
import Footprints from 'lucide-react-native/icons/footprints';
import { View } from 'react-native';

import { MAP_MARK_COLORS, SHADOW_COLOR, useThemedStyles } from '@/foundation/design';

import { PARCOURS_ACCENT_COLOR } from './colors';

const PIN_ICON_COLOR = MAP_MARK_COLORS.sign;
const PIN_SHADOW_COLOR = SHADOW_COLOR;

/** A stand-alone parcours marker: a round accent badge with footprints. */
export function ParcoursPin() {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.pin}>
      <Footprints size={16} color={PIN_ICON_COLOR} strokeWidth={2} />
    </View>
  );
}

/**
 * The radius of 16 is half of the 32 side, which turns the square into a circle, so these sizes
 * change together.
 */
const createStyles = () => ({
  pin: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: PARCOURS_ACCENT_COLOR,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    shadowColor: PIN_SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
});
