export { CollectionGrid, type CollectionGridProps } from './CollectionGrid';
export { CollectionScreen } from './CollectionScreen';
export { CollectionView } from './CollectionView';
export {
  BUILT_IN_DISCOVERIES,
  CATEGORY_LABELS,
  DISCOVERY_FILTERS,
  type Discovery,
  type DiscoveryCategory,
  type DiscoveryFilter,
} from './discoveries';
