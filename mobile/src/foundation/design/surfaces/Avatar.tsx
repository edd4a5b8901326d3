/*
 * Draws a round avatar that shows a picture when the address is drawable and a letter otherwise.
 * The size name picks both the circle's diameter and the letter's size from one table, and the
 * component remembers a failed address so that the broken image is not mounted again.
 */
import { useState } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { Body } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { isDrawableAddress } from '../addresses';

export type AvatarSize = 'sm' | 'md' | 'lg' | 'xl';

export const AVATAR_SIZES: Record<AvatarSize, { diameter: number; letter: number }> = {
  sm: { diameter: 32, letter: 12 },
  md: { diameter: 44, letter: 16 },
  lg: { diameter: 64, letter: 22 },
  xl: { diameter: 96, letter: 36 },
};

/**
 * Half the diameter as radius makes the square a circle: md is 44 wide with a radius of 22.
 */
const circle = (size: AvatarSize) => {
  const { diameter } = AVATAR_SIZES[size];
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
};

const createStyles = ({ colors, typography }: Theme) => ({
  circle: {
    backgroundColor: colors.surface.elevated,
    borderWidth: 1,
    borderColor: colors.border.default,
    overflow: 'hidden' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  sm: circle('sm'),
  md: circle('md'),
  lg: circle('lg'),
  xl: circle('xl'),
  picture: { width: '100%' as const, height: '100%' as const },
  letter: { fontWeight: typography.fontWeight.bold },
});

/** The letter shown without a picture: the first character upper-cased, "?" without a name. */
export function avatarInitial(name: string | undefined): string {
  if (name === undefined) return '?';
  // Array.from splits by code point, so a name starting with an emoji keeps the whole character
  // instead of half a surrogate pair. An empty name yields an empty string, and the avatar then
  // draws no letter, unlike the "?" of an undefined name.
  const [first = ''] = Array.from(name);
  return first.toUpperCase();
}

export type AvatarProps = {
  uri?: string | null;
  name?: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
};

/** The round user picture, or an initial letter when there is none. */
export function Avatar({ uri, name, size = 'md', style }: AvatarProps) {
  const styles = useThemedStyles(createStyles);
  // The address whose picture failed; a new address gets a new try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const hasPicture = isDrawableAddress(uri);
  const initial = avatarInitial(name);

  // A picture that failed leaves the bare circle, not the letter. The letter's line height is its
  // size times 1.3, rounded: 16 gives 20.8, so 21.
  return (
    <View style={[styles.circle, styles[size], style]} testID="avatar">
      {hasPicture ? (
        failedUri === uri ? null : (
          <Image
            source={{ uri }}
            style={styles.picture}
            onError={() => setFailedUri(uri)}
            accessibilityIgnoresInvertColors
            testID="avatar-picture"
          />
        )
      ) : initial ? (
        <Body
          variant="secondary"
          style={[
            styles.letter,
            {
              fontSize: AVATAR_SIZES[size].letter,
              lineHeight: Math.round(AVATAR_SIZES[size].letter * 1.3),
            },
          ]}
        >
          {initial}
        </Body>
      ) : null}
    </View>
  );
}
