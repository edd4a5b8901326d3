/*
 * Draws a fixed-height band with either the profile picture or a pressable camera placeholder,
 * then lays a gradient over its lower part. The address alone decides which of the two appears,
 * and the parent decides what editing means.
 */
import { LinearGradient } from 'expo-linear-gradient';
import Camera from 'lucide-react-native/icons/camera';
import { Image, Pressable, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme, isDrawableAddress } from '@/foundation/design';

const HERO_HEIGHT = 280;
/**
 * The fade is anchored to the bottom of the band: with 280 and 120 it begins 160 below the top
 * edge.
 */
const FADE_HEIGHT = 120;

export type ProfileHeroProps = {
  avatarUrl: string | null;
  /**
   * Reached through the placeholder alone; once a drawable picture is shown, the band has nothing
   * to press.
   */
  onEditPress: () => void;
};

/** The profile's cover: its picture across the screen, or a placeholder that opens the editing. */
export function ProfileHero({ avatarUrl, onEditPress }: ProfileHeroProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  // The gradient ends in the same colour as the band's own background, so the picture dissolves
  // without a visible edge. The gradient ignores touches, which leaves the lower part of the
  // placeholder pressable.
  const background = theme.colors.background.primary;

  return (
    <View style={styles.band}>
      {isDrawableAddress(avatarUrl) ? (
        <Image
          source={{ uri: avatarUrl }}
          style={styles.fill}
          resizeMode="cover"
          testID="profile-hero-image"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajouter une photo de profil"
          onPress={onEditPress}
          style={({ pressed }) => [styles.fill, styles.placeholder, pressed && styles.pressed]}
        >
          <Camera size={32} color={theme.colors.text.secondary} strokeWidth={1.5} />
        </Pressable>
      )}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', background]}
        style={styles.fade}
        testID="profile-hero-fade"
      />
    </View>
  );
}

function createStyles(theme: Theme) {
  return {
    band: { width: '100%', height: HERO_HEIGHT, backgroundColor: theme.colors.background.primary },
    fill: { width: '100%', height: '100%' },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
    fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT },
  } as const;
}
