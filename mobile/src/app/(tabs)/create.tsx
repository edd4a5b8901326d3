/*
 * Reads the attachTo parameter, passing an empty one on as undefined.
 */
import { CreateScreen, useRouteParam } from '@/shell';

export default function CreateRoute() {
  const attachTo = useRouteParam('attachTo');
  return <CreateScreen attachTo={attachTo || undefined} />;
}
