/*
 * Lays out a legal text as a scrolling page under a header with a back button. The wording comes
 * in through props, except the date line, which is a constant shared by each document shown this
 * way.
 */
import { ScrollView, View } from 'react-native';

import { Body, Screen, ScreenHeader, Title, useThemedStyles, type Theme } from '@/foundation/design';

/**
 * Editing this changes the date under the privacy policy and the terms alike, even if just one of
 * them was reworded.
 */
export const LEGAL_LAST_UPDATE = 'Dernière mise à jour : avril 2026';

/**
 * The heading also serves as the React key of its section, so headings must be unique within a
 * document. Line breaks inside text are kept when it is drawn.
 */
export type LegalSection = { heading: string; text: string };

export type LegalDocumentProps = {
  headerTitle: string;
  title: string;
  introduction: string;
  sections: readonly LegalSection[];
};

/**
 * Spacing between blocks comes from gap on the scroll content, so the children need no margins of
 * their own; the date line adds one to stand further apart.
 */
const createStyles = ({ spacing, typography }: Theme) => ({
  scroll: {
    paddingHorizontal: spacing['5xl'],
    paddingTop: spacing['5xl'],
    paddingBottom: spacing['8xl'],
    gap: spacing['3xl'],
  },
  section: { gap: spacing.md },
  paragraph: { lineHeight: 20 },
  updated: { fontSize: typography.fontSize.md, marginTop: spacing['3xl'] },
});

/** A fixed legal text: a title, an introduction, headed sections and the date of its last change. */
export function LegalDocument({ headerTitle, title, introduction, sections }: LegalDocumentProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Screen noSafeArea>
      <ScreenHeader title={headerTitle} showBack />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Title size="md">{title}</Title>
        <Body variant="secondary" style={styles.paragraph}>
          {introduction}
        </Body>
        {sections.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Title size="sm">{section.heading}</Title>
            <Body variant="secondary" style={styles.paragraph}>
              {section.text}
            </Body>
          </View>
        ))}
        <Body variant="secondary" style={styles.updated}>
          {LEGAL_LAST_UPDATE}
        </Body>
      </ScrollView>
    </Screen>
  );
}
