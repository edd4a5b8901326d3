/*
 * Opens the parcours hub for the route's id, an empty id becoming undefined.
 */
import { ParcoursHubScreen, useRouteParam } from '@/app';

export default function ParcoursRoute() {
  const id = useRouteParam('id');
  return <ParcoursHubScreen id={id || undefined} />;
}
