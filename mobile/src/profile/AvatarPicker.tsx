/*
 * Draws a round profile picture that lets the user choose another one when pressed. The picture
 * shown comes only from the `uri` property: a press opens the picker and hands the chosen address
 * to `onPick`, and the new picture appears once the parent passes that address back. Without an
 * address, an initial takes its place.
 */
import Camera from 'lucide-react-native/icons/camera';
import { Image, Pressable, View } from 'react-native';

import { Caption, SHADOW_COLOR, Title, useTheme, useThemedStyles, type Theme } from '@/foundation/design';
import { mediaPicker } from '@/platform/media-picker';

/**
 * The pressable square has this side too, and the badge is anchored to the square's corner,
 * outside the circle that would clip it.
 */
const CIRCLE = 120;
const BADGE = 36;
/**
 * The 1:1 crop fits the circle without losing more of the picture than its corners. The cast keeps
 * the pair a tuple, where TypeScript would infer number[].
 */
const PICK_OPTIONS = { aspect: [1, 1] as [number, number], quality: 0.8 };

export type AvatarPickerProps = {
  uri: string | null;
  /** Its first letter stands in for a missing picture. */
  name?: string;
  onPick: (uri: string) => void;
};

/** The round profile picture with a camera badge; a press picks a square picture from the library. */
export function AvatarPicker({ uri, name, onPick }: AvatarPickerProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();

  // Failures end in the catch, `onPick` throwing included, which lets the press handler drop the
  // promise with `void` without leaving a rejection unhandled.
  const pick = async () => {
    try {
      const picked = await mediaPicker.pickImage(PICK_OPTIONS);
      if (picked) onPick(picked.uri);
    } catch {
      // A picker that fails changes nothing, like a cancelled pick.
    }
  };

  // Only an absent name gives '?'. An empty name gives an empty text, and 'marie' gives 'M'.
  const initial = name === undefined ? '?' : name.charAt(0).toUpperCase();

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Changer la photo de profil"
        onPress={() => void pick()}
        style={({ pressed }) => [styles.square, pressed && styles.pressed]}
      >
        <View style={styles.circle}>
          {uri ? (
            <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="avatar-picker-image" />
          ) : (
            <Title size="lg" variant="secondary">
              {initial}
            </Title>
          )}
        </View>
        <View style={styles.badge}>
          <Camera size={18} color={theme.colors.accent.brandForeground} strokeWidth={2} />
        </View>
      </Pressable>
      <Caption variant="accent" style={styles.hint}>
        Changer la photo
      </Caption>
    </View>
  );
}

/**
 * Each radius is half its side, 120 / 2 = 60 for the circle and 36 / 2 = 18 for the badge, so both
 * are round; `overflow: 'hidden'` cuts the square picture to the circle.
 */
function createStyles(theme: Theme) {
  return {
    column: { alignItems: 'center', gap: theme.spacing.lg, marginBottom: theme.spacing['4xl'] },
    square: { width: CIRCLE, height: CIRCLE },
    pressed: { opacity: 0.85 },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: theme.colors.surface.elevated,
      borderWidth: 2,
      borderColor: theme.colors.border.default,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: '100%', height: '100%' },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: theme.colors.accent.brand,
      borderWidth: 3,
      borderColor: theme.colors.background.primary,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: SHADOW_COLOR,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 4,
    },
    hint: { fontSize: theme.typography.fontSize.md, letterSpacing: theme.typography.letterSpacing.normal },
  } as const;
}
