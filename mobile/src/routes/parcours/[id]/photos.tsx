/*
 * Passes the route's id to the photos screen exactly as `useRouteParam` returns it.
 */
import { ParcoursPhotosScreen, useRouteParam } from '@/app';

export default function ParcoursPhotosRoute() {
  return <ParcoursPhotosScreen parcoursId={useRouteParam('id')} />;
}
