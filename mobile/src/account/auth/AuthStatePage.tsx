import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Body, TerminalHeader, usePageTitle, useThemedStyles } from '@/foundation/design';
import { AuthPrompt, createAuthPageStyles } from '../forms';

export type HighlightedText = { before: string; highlighted: string; after: string };

export type AuthStatePageProps = {
  section: string;
  title: string;
  command: string;
  /** The paragraph; an address inside it is drawn in the accent colour. */
  paragraph: string | HighlightedText;
  /** Shown between the paragraph and the prompt: status texts and the page's button. */
  children?: ReactNode;
};

/** A page of the account flows with the forms' look but no fields. */
export function AuthStatePage({ section, title, command, paragraph, children }: AuthStatePageProps) {
  const styles = useThemedStyles(createAuthPageStyles);
  usePageTitle(title);
  return (
    <View>
      <TerminalHeader section={section} title={title} command={command} />
      <View style={styles.column}>
        <Body variant="secondary" style={styles.paragraph}>
          {typeof paragraph === 'string' ? (
            paragraph
          ) : (
            <>
              {paragraph.before}
              <Body variant="accent">{paragraph.highlighted}</Body>
              {paragraph.after}
            </>
          )}
        </Body>
        {children}
        <AuthPrompt />
      </View>
    </View>
  );
}
