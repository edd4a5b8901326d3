export { Avatar } from './Avatar';
export { Card, GlassCard, GlassView } from './Card';
export { CentredSpinner, LoadingSpinner } from './LoadingSpinner';
export { ProgressBar } from './ProgressBar';
export { Skeleton } from './Skeleton';
export { StepDots, StepIndicator } from './StepIndicator';
export { ConfirmDialog } from './ConfirmDialog';
export { AlertHost } from './AlertHost';
