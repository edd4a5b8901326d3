import { GroupStack } from '@/foundation/design';

/** The stack of the live screens: no headers, the theme's background behind each. */
export function LiveLayout() {
  return <GroupStack />;
}
