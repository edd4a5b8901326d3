export * from './theme';
export * from './text';
export { Separator, type SeparatorProps } from './Separator';
export { formatCount } from './formatCount';
export { formatDistance, formatDuration } from './format';
export { useDebounce } from './useDebounce';
export * from './buttons';
export * from './branding';
