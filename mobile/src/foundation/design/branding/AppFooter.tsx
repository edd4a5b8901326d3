/*
 * Lays out a centred footer from top to bottom: the caller's `above` content, a link line, a row
 * of legal links and the credit. The first three are left out when not supplied, while the credit
 * line is always rendered. Navigation stays with the caller, through the `onPress` callbacks.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Body, Caption } from '../text';
import { useThemedStyles, type Theme } from '../theme';

/**
 * The two texts are drawn with nothing between them, so `prefix` must end with its own space. The
 * whole line reacts to a press, though only `label` is underlined.
 */
export type FooterLink = { prefix: string; label: string; onPress: () => void };
/**
 * `label` also serves as the React key in the row, so labels must differ within one footer.
 */
export type LegalLink = { label: string; onPress: () => void };

export const DEFAULT_CREDIT = '// dorvek';

const createStyles = ({ spacing, typography }: Theme) => ({
  column: {
    alignItems: 'center' as const,
    gap: spacing.xl,
    paddingVertical: spacing['5xl'],
  },
  linkText: { fontSize: typography.fontSize.xl, textAlign: 'center' as const },
  linkLabel: {
    fontSize: typography.fontSize.xl,
    textDecorationLine: 'underline' as const,
  },
  legalRow: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  legalLink: {
    fontSize: typography.fontSize.md,
    textDecorationLine: 'underline' as const,
  },
  legalSeparator: { fontSize: typography.fontSize.md },
  credit: {
    fontSize: typography.fontSize.xs,
    letterSpacing: typography.letterSpacing.normal,
  },
});

/**
 * An empty `legalLinks` list gives no row, just like an absent one. The default credit replaces
 * only undefined, so an empty text stays empty.
 */
export type AppFooterProps = {
  link?: FooterLink;
  legalLinks?: readonly LegalLink[];
  credit?: string;
  above?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The foot of the branded screens: an optional link line, legal links and the credit line. */
export function AppFooter({ link, legalLinks, credit = DEFAULT_CREDIT, above, style }: AppFooterProps) {
  const styles = useThemedStyles(createStyles);
  // A dot goes before each legal link but the first, so two links read "A · B" with none at either
  // end.
  return (
    <View style={[styles.column, style]}>
      {above}
      {link ? (
        <Pressable accessibilityRole="button" onPress={link.onPress}>
          <Body variant="secondary" style={styles.linkText}>
            {link.prefix}
            <Body variant="accent" style={styles.linkLabel}>
              {link.label}
            </Body>
          </Body>
        </Pressable>
      ) : null}
      {legalLinks && legalLinks.length > 0 ? (
        <View style={styles.legalRow}>
          {legalLinks.map((entry, index) => (
            <Fragment key={entry.label}>
              {index > 0 ? (
                <Caption variant="muted" style={styles.legalSeparator}>
                  {' · '}
                </Caption>
              ) : null}
              <Caption
                variant="muted"
                accessibilityRole="link"
                onPress={entry.onPress}
                style={styles.legalLink}
              >
                {entry.label}
              </Caption>
            </Fragment>
          ))}
        </View>
      ) : null}
      <Caption variant="muted" style={styles.credit}>
        {credit}
      </Caption>
    </View>
  );
}
