import type { ComponentType } from 'react';
import {
  Caption,
  formatCount,
  LabelledPressArea,
  MEDIA_TEXT_SHADOW,
  SOCIAL_COLORS,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

export type MediaActionVariant = 'default' | 'overlay';

type IconProps = { size?: number; color?: string; fill?: string; strokeWidth?: number };

type MediaActionButtonProps = {
  Icon: ComponentType<IconProps>;
  iconSize: number;
  isSet: boolean;
  setColor: string;
  variant: MediaActionVariant;
  accessibilityLabel: string;
  /** A request of this control is running: presses are ignored by the caller, focus stays. */
  busy: boolean;
  onPress: () => void;
  /** Shown under the icon when given. */
  count?: number;
};

const ICON_STROKE = 2;

const createStyles = ({ spacing }: Theme) => ({
  button: { alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.xs },
  overlayCount: {
    color: SOCIAL_COLORS.overlayText,
    ...MEDIA_TEXT_SHADOW,
  },
});

/** An icon over an optional count, as the like and bookmark controls beside a medium draw it. */
export function MediaActionButton({
  Icon,
  iconSize,
  isSet,
  setColor,
  variant,
  accessibilityLabel,
  busy,
  onPress,
  count,
}: MediaActionButtonProps) {
  const styles = useThemedStyles(createStyles);
  const idleColor = variant === 'overlay' ? SOCIAL_COLORS.idleOverlay : SOCIAL_COLORS.idle;
  const color = isSet ? setColor : idleColor;
  return (
    <LabelledPressArea
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      onPress={onPress}
      style={styles.button}
    >
      <Icon size={iconSize} color={color} fill={isSet ? setColor : 'none'} strokeWidth={ICON_STROKE} />
      {count !== undefined ? (
        <Caption style={variant === 'overlay' ? styles.overlayCount : undefined}>
          {formatCount(count)}
        </Caption>
      ) : null}
    </LabelledPressArea>
  );
}
