export { FilterChip, type FilterChipProps } from './FilterChip';
export { MetaBadge, type MetaBadgeProps } from './MetaBadge';
export { Tag, type TagProps } from './Tag';
export { XpBadge, type XpBadgeProps } from './XpBadge';
export { ChipGroup, type ChipGroupProps } from './ChipGroup';
export { TagRow } from './TagRow';
