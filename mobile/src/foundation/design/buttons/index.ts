export { Button, type ButtonVariant } from './Button';
export { GlassActionButton } from './GlassActionButton';
export { IconButton } from './IconButton';
export { LabelledPressArea } from './LabelledPressArea';
export { SheetBackdrop } from './SheetBackdrop';
