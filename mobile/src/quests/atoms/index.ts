export { FilterChip } from './FilterChip';
export { MetaBadge } from './MetaBadge';
export { Tag } from './Tag';
export { XpBadge } from './XpBadge';
export { ChipGroup } from './ChipGroup';
export { TagRow } from './TagRow';
