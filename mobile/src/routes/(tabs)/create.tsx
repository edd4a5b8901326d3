/*
 * Opens the create screen, handing an empty attachTo parameter over as undefined.
 */
import { CreateScreen, useRouteParam } from '@/app';

export default function CreateRoute() {
  const attachTo = useRouteParam('attachTo');
  return <CreateScreen attachTo={attachTo || undefined} />;
}
