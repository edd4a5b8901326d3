export * from './theme';
export * from './text';
export { Separator, type SeparatorProps } from './Separator';
export { formatCount } from './formatCount';
export { formatDistance, formatDuration } from './format';
export { useDebounce } from './useDebounce';
export * from './buttons';
export * from './branding';
export * from './inputs';
export * from './navigation';
export * from './surfaces';
export * from './scaffolds';
export {
  FEED_ITEM_COLORS,
  MEDIA_OVERLAY_COLORS,
  MEDIA_TEXT_SHADOW,
  PLAYER_OVERLAY_COLORS,
  SOCIAL_COLORS,
} from './fixedColors';
export { drawableAddress, isDrawableAddress } from './addresses';
export { fieldErrorProps, toggleButtonState } from './a11y';
