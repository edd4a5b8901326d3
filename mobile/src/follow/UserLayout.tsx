import { GroupStack } from '@/foundation/design';

/** The stack of the user screens. */
export function UserLayout() {
  return <GroupStack />;
}
