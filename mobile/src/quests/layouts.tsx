import { GroupStack } from '@/foundation/design';

/** The quest folder's stack: detail and play screens, no headers, the theme's background. */
export function QuestLayout() {
  return <GroupStack />;
}

/** The seasons folder's stack, with the same look. */
export function SeasonsLayout() {
  return <GroupStack />;
}
