import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  Body,
  Button,
  Caption,
  DecorativeDots,
  TerminalHeader,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

export type AuthFormShellProps = {
  section: string;
  title: string;
  command: string;
  children?: ReactNode;
  apiError: string | null;
  buttonLabel: string;
  buttonLoading: boolean;
  onSubmit: () => void;
};

/** The terminal-style frame of the account forms: header, fields, failure text, submit, prompt. */
export function AuthFormShell({
  section,
  title,
  command,
  children,
  apiError,
  buttonLabel,
  buttonLoading,
  onSubmit,
}: AuthFormShellProps) {
  const styles = useThemedStyles(createAuthPageStyles);
  usePageTitle(title);
  return (
    <View>
      <TerminalHeader section={section} title={title} command={command} />
      <View style={styles.column}>
        {children}
        {/* Always mounted, so that assistive technology announces a failure when it appears; out of
            the flow while empty, so the column's spacing stays as it was. */}
        <View
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={apiError ? undefined : styles.liveEmpty}
        >
          {apiError ? (
            <Body variant="danger" style={styles.centred}>
              {apiError}
            </Body>
          ) : null}
        </View>
        <Button label={buttonLabel} loading={buttonLoading} onPress={onSubmit} />
        <AuthPrompt />
      </View>
    </View>
  );
}

/** The closing prompt and the five dots under every account page. */
export function AuthPrompt() {
  const styles = useThemedStyles(createAuthPageStyles);
  return (
    <>
      <Caption style={styles.prompt}>{'> _'}</Caption>
      <DecorativeDots />
    </>
  );
}

export const createAuthPageStyles = ({ colors, spacing, typography }: Theme) => ({
  column: { gap: spacing['3xl'] },
  centred: { textAlign: 'center' as const },
  liveEmpty: { position: 'absolute' as const },
  paragraph: { lineHeight: 20 },
  prompt: { color: colors.semantic.success, fontSize: typography.fontSize.md },
  hint: { color: colors.text.tertiary },
});
