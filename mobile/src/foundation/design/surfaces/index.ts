export { AVATAR_SIZES, Avatar, avatarInitial, type AvatarProps, type AvatarSize } from './Avatar';
export { Card, GlassCard, GlassView, type CardProps, type GlassViewProps } from './Card';
export { CentredSpinner, LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { ProgressBar, clampShare, type ProgressBarProps } from './ProgressBar';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { StepDots, StepIndicator, type StepDotsProps, type StepIndicatorProps } from './StepIndicator';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { AlertHost } from './AlertHost';
