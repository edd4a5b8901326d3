/*
 * Draws a vertical road of milestones under a season header. Everything shown comes from constants
 * and literals in this module, with no props or queries. Each milestone's status drives its row:
 * the colour of the node, the icon inside it and the colour of the line leading to the next one.
 */
import Check from 'lucide-react-native/icons/check';
import Lock from 'lucide-react-native/icons/lock';
import { View } from 'react-native';

import {
  Body,
  Caption,
  Card,
  FloatingBackButton,
  ProgressBar,
  ScrollScreen,
  SectionTitle,
  Title,
  usePageTitle,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

/**
 * These values double as style names through `styles[milestone.status]`, so a new or renamed
 * status needs a matching entry in `createStyles`. 'active' is the one status without an icon.
 */
export type MilestoneStatus = 'done' | 'active' | 'locked';

/**
 * `status` is stated, not worked out from `xp`, which only feeds the '+100 XP' kind of caption.
 * `id` is the React key and part of the row's test id, so it must be unique.
 */
export type SeasonMilestone = { id: string; name: string; xp: number; status: MilestoneStatus };

/**
 * Array order is the order on screen, top to bottom. Lines take the status of the milestone above
 * them: the one from '2' to '3' is in the brand colour, the one from '3' to '4' in the border
 * colour.
 */
export const SEASON_MILESTONES: readonly SeasonMilestone[] = [
  { id: '1', name: 'Premier pas', xp: 100, status: 'done' },
  { id: '2', name: 'Explorateur local', xp: 250, status: 'done' },
  { id: '3', name: 'Marcheur du dimanche', xp: 500, status: 'active' },
  { id: '4', name: 'Aventurier confirmé', xp: 1000, status: 'locked' },
  { id: '5', name: 'Maître arpenteur', xp: 2000, status: 'locked' },
  { id: '6', name: 'Gardien de la saison', xp: 5000, status: 'locked' },
];

/**
 * Shared by the rail and the node so that they stay equally wide; half of it, 16, is the radius
 * that makes the node a circle.
 */
const NODE_SIZE = 32;

/**
 * The gap between rows is the card's bottom margin, which counts in the row's height. The rail
 * stretches to that height and the line fills what the node leaves, so it reaches the next node;
 * spacing placed between the rows would break the road. `checkIcon` and `lockIcon` only carry
 * colours, read out as icon props.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  // Clears the floating back button.
  content: { paddingTop: spacing['8xl'] + spacing.md, paddingHorizontal: spacing['4xl'], gap: spacing['3xl'] },
  header: { gap: spacing.md },
  row: { flexDirection: 'row' as const, gap: spacing.xl },
  rail: { alignItems: 'center' as const, width: NODE_SIZE },
  node: {
    width: NODE_SIZE,
    height: NODE_SIZE,
    borderRadius: NODE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  done: { backgroundColor: colors.accent.brand, borderColor: colors.accent.brand },
  active: { backgroundColor: colors.overlay.accentSubtle, borderColor: colors.accent.brand },
  locked: { backgroundColor: colors.surface.card, borderColor: colors.border.default },
  line: { width: 2, flex: 1, minHeight: spacing.xl },
  lineDone: { backgroundColor: colors.accent.brand },
  lineOpen: { backgroundColor: colors.border.default },
  checkIcon: { color: colors.accent.brandForeground },
  lockIcon: { color: colors.text.tertiary },
  card: { flex: 1, marginBottom: spacing.xl, gap: spacing.xs },
});

/** The season's milestone road, built into the app. */
export function ProgressionScreen() {
  const styles = useThemedStyles(createStyles);
  usePageTitle('Route de progression');
  return (
    <ScrollScreen contentStyle={styles.content}>
      <FloatingBackButton />
      <View style={styles.header}>
        <Title size="lg">Route de progression</Title>
        <Body variant="secondary">Printemps 2026 · 18 jours restants</Body>
        <ProgressBar value={0.35} height={6} label="Progression de la saison" />
      </View>
      <SectionTitle>jalons de la saison</SectionTitle>
      <View>
        {SEASON_MILESTONES.map((milestone, index) => {
          // The last node has nothing to lead to, so six milestones draw five lines.
          const last = index === SEASON_MILESTONES.length - 1;
          return (
            <View key={milestone.id} style={styles.row} testID={`milestone-${milestone.id}`}>
              <View style={styles.rail}>
                <View style={[styles.node, styles[milestone.status]]} testID={`milestone-node-${milestone.status}`}>
                  {milestone.status === 'done' ? (
                    <Check size={16} color={styles.checkIcon.color} strokeWidth={3} />
                  ) : milestone.status === 'locked' ? (
                    <Lock size={14} color={styles.lockIcon.color} strokeWidth={2} />
                  ) : null}
                </View>
                {last ? null : (
                  <View
                    style={[styles.line, milestone.status === 'done' ? styles.lineDone : styles.lineOpen]}
                    testID="milestone-line"
                  />
                )}
              </View>
              <Card style={styles.card}>
                <Body>{milestone.name}</Body>
                <Caption variant="accent">{`+${milestone.xp} XP`}</Caption>
              </Card>
            </View>
          );
        })}
      </View>
    </ScrollScreen>
  );
}
