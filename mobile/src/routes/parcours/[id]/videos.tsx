/*
 * Opens the videos of the route's parcours, an empty id becoming undefined.
 */
import { ParcoursVideosScreen, useRouteParam } from '@/app';

export default function ParcoursVideosRoute() {
  const id = useRouteParam('id');
  return <ParcoursVideosScreen id={id || undefined} />;
}
