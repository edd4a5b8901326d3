export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { GlassActionButton, type GlassActionButtonProps } from './GlassActionButton';
export {
  ICON_BUTTON_SIZES,
  IconButton,
  type IconButtonProps,
  type IconButtonSize,
  type IconButtonVariant,
} from './IconButton';
export { LabelledPressArea, type LabelledPressAreaProps } from './LabelledPressArea';
