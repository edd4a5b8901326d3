/*
 * Reads the id parameter, passing an empty one on as undefined.
 */
import { ParcoursHubScreen, useRouteParam } from '@/shell';

export default function ParcoursRoute() {
  const id = useRouteParam('id');
  return <ParcoursHubScreen id={id || undefined} />;
}
