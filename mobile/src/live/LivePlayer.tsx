/*
 * Draws the stage of one live from two reads, the live itself and its chat, and passes the chat's
 * send function down to the input. A spinner, an error text or the stage is chosen from the state
 * of the live's read, and a failing chat does not change that choice. The last live read is kept
 * in local state, so a reload of the same live does not unmount the chat input and lose its draft.
 * The badge's pulse runs beside this as a native animation, without redrawing the component.
 */
import Eye from 'lucide-react-native/icons/eye';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Avatar,
  Body,
  Caption,
  HiddenText,
  LIVE_STAGE_COLORS,
  LoadingSpinner,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { keyboard } from '@/platform/keyboard';

import { ChatInput } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import { useLiveChat, useLiveSession } from './queries';

export type LivePlayerProps = { liveId: string };

/**
 * The lowest opacity of the dot, which swings between this and 1.
 */
const PULSE_LOW = 0.4;

/**
 * One way of the swing; a full breath is two of them, 1200 ms.
 */
const PULSE_HALF_MS = 600;

/** The dot of the badge breathes on the display side; nothing runs in the app per frame. */
function usePulse() {
  // The initialiser form creates the animated value once. A plain `new Animated.Value(1)` in the
  // body would give each render a new value and restart the loop through the effect's dependency.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Each round starts and ends at an opacity of 1, so the loop repeats without a jump. Opacity
    // is a property the native driver can animate, which `useNativeDriver` requires.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: PULSE_LOW, duration: PULSE_HALF_MS, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** The stage of one live: no stream, its badge, viewers, host and chat. */
export function LivePlayer({ liveId }: LivePlayerProps) {
  const styles = useThemedStyles(createStyles);
  const { session: read, isLoading, isError } = useLiveSession(liveId);
  const { messages, sendMessage, isSending } = useLiveChat(liveId);
  const pulse = usePulse();
  const { bottom } = useSafeAreaInsets();
  // A session that ends (a send refused after its renewal) empties the cache and the live is read
  // again: the stage stays meanwhile, so the chat field keeps what was typed in it.
  const [lastRead, setLastRead] = useState(read);
  // State set during render makes React render again at once, before the children are drawn. The
  // second pass finds `read` equal to `lastRead` and stops there, which relies on `read` keeping
  // its identity between renders.
  if (read && read !== lastRead) setLastRead(read);
  // The kept live stands in during loading only, and only for the same id. With `l1` kept, a
  // reload of `l1` still shows its stage, while a change to `l2` shows the spinner until `l2` is
  // read.
  const session = read ?? (isLoading && lastRead?.id === liveId ? lastRead : undefined);

  // Loading with a kept session falls through to the stage. Returning the spinner there would
  // unmount `ChatInput`, which holds the draft in its own state.
  if (isLoading && !session) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  // An error wins even when a session is at hand. The second half covers a read that is neither
  // loading nor failed and still has no session, and it lets the code below use `session` without
  // a check.
  if (isError || !session) {
    return (
      <View style={styles.centre}>
        <Body variant="danger">Impossible de charger ce live.</Body>
      </View>
    );
  }

  const subtitle = `// ${session.title}`;
  return (
    <View style={styles.stage} testID="live-stage">
      <View style={styles.badge}>
        <Animated.View style={[styles.dot, { opacity: pulse }]} />
        <Caption style={styles.badgeText}>LIVE</Caption>
      </View>
      <View style={styles.viewers}>
        <Eye size={14} color={styles.viewerText.color} />
        <Caption style={styles.viewerText}>{String(session.viewerCount)}</Caption>
        {/* The eye says what the figure counts to the eye only. */}
        <HiddenText> spectateurs</HiddenText>
      </View>
      <View style={styles.host}>
        <Avatar size="sm" name={session.hostUsername} />
        <View style={styles.hostText}>
          <Body role="heading" size="lg" numberOfLines={1} style={styles.hostName}>
            {session.hostUsername}
          </Body>
          <Caption numberOfLines={2} style={styles.liveTitle}>
            {subtitle}
          </Caption>
        </View>
      </View>
      <keyboard.AvoidingView behavior="padding" style={[styles.chat, { paddingBottom: bottom }]}>
        <View style={styles.messages}>
          <ChatMessageList messages={messages} />
        </View>
        <ChatInput onSend={sendMessage} disabled={isSending} />
      </keyboard.AvoidingView>
    </View>
  );
}

/**
 * The badge, viewers, host card and chat are placed absolutely over the stage. The chat takes the
 * lower half and is anchored to the bottom, and the pills and the host card are set from the top.
 */
function createStyles({ colors, spacing, radius, typography }: Theme) {
  // The live badge and the viewer count sit side by side at the top of the stage.
  const topPill = {
    position: 'absolute' as const,
    top: 60,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
  };
  return {
    centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
    stage: { flex: 1, backgroundColor: colors.surface.card },
    badge: { ...topPill, right: 20, backgroundColor: LIVE_STAGE_COLORS.badge },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: LIVE_STAGE_COLORS.text },
    badgeText: {
      color: LIVE_STAGE_COLORS.text,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.bold,
      letterSpacing: 1,
    },
    viewers: { ...topPill, right: 90, backgroundColor: LIVE_STAGE_COLORS.pill },
    viewerText: { color: LIVE_STAGE_COLORS.text, fontSize: typography.fontSize.md },
    host: {
      position: 'absolute' as const,
      top: 110,
      left: 20,
      right: 20,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: spacing.lg,
      padding: spacing.lg,
      borderRadius: radius.lg,
      backgroundColor: LIVE_STAGE_COLORS.hostCard,
    },
    hostText: { flex: 1 },
    hostName: { color: LIVE_STAGE_COLORS.text, fontWeight: typography.fontWeight.bold },
    liveTitle: { color: LIVE_STAGE_COLORS.faintText, fontSize: typography.fontSize.sm },
    chat: {
      position: 'absolute' as const,
      left: 0,
      right: 0,
      bottom: 0,
      height: '50%' as const,
      justifyContent: 'flex-end' as const,
    },
    messages: { flex: 1 },
  };
}
