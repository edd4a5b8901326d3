/*
 * Centres the branding and version text on a standard screen, with the footer below. The upper
 * block stretches over the free height, which is what holds the footer at the bottom.
 */
import { View } from 'react-native';

import { AppBranding, AppFooter } from '../branding';
import { Caption } from '../text';
import { useThemedStyles, type Theme } from '../theme';
import { Screen } from './Screen';

/**
 * Drawn exactly as written, slashes included. The scaffolds test looks for the same literal, so a
 * new version has to be entered in both places.
 */
export const APP_VERSION_LABEL = '// v0.1.0';

const createStyles = ({ spacing, typography }: Theme) => ({
  column: { flex: 1, paddingHorizontal: spacing['6xl'] },
  upper: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing.xl,
  },
  version: {
    fontSize: typography.fontSize.xs,
    letterSpacing: typography.letterSpacing.normal,
    marginTop: spacing.md,
  },
});

/** The in-app splash shown while the app starts. */
export function SplashView() {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen>
      <View style={styles.column} testID="splash-view">
        <View style={styles.upper}>
          <AppBranding logoSize={64} titleSize={52} />
          <Caption variant="muted" style={styles.version}>
            {APP_VERSION_LABEL}
          </Caption>
        </View>
        <AppFooter />
      </View>
    </Screen>
  );
}
