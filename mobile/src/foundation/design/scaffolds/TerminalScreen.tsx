/*
 * Frames a form screen: an optional floating back button over a scroll area that holds the
 * branding, the children and the footer in that order. The back button is a sibling of the scroll
 * area, so it stays in place while the form scrolls.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBranding } from '../branding';
import { FloatingBackButton } from '../navigation';
import { useThemedStyles, type Theme } from '../theme';
import { Screen } from './Screen';

/**
 * flexGrow lets short content fill the viewport while longer content can still grow past it and
 * scroll; a fixed flex would tie it to the viewport's height.
 */
const createStyles = ({ spacing }: Theme) => ({
  avoider: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing['6xl'] },
  brand: { paddingTop: spacing['8xl'], marginBottom: spacing['6xl'] },
});

export type TerminalScreenProps = {
  children?: ReactNode;
  footer?: ReactNode;
  showBranding?: boolean;
  logoSize?: number;
  brandingTitleSize?: number;
  showBack?: boolean;
  /**
   * Used only together with showBack. Left out, the floating button falls back to its own
   * back-or-home behaviour.
   */
  onBack?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The frame of the authentication screens: brand block, scrolling form area and footer. */
export function TerminalScreen({
  children,
  footer,
  showBranding = true,
  logoSize = 56,
  brandingTitleSize = 36,
  showBack = false,
  onBack,
  contentStyle,
}: TerminalScreenProps) {
  const styles = useThemedStyles(createStyles);
  // Taps persist as "handled" so that a button in the form reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <Screen>
      {showBack ? <FloatingBackButton onPress={onBack} /> : null}
      {/* No avoidance behaviour of its own: the keyboard handling above the screens does the work. */}
      <KeyboardAvoidingView style={styles.avoider}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, contentStyle]}
        >
          {showBranding ? (
            <View style={styles.brand}>
              <AppBranding logoSize={logoSize} titleSize={brandingTitleSize} />
            </View>
          ) : null}
          {children}
          {footer}
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}
