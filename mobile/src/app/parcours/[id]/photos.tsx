/*
 * Passes id on as parcoursId, an empty value staying as it is.
 */
import { ParcoursPhotosScreen, useRouteParam } from '@/shell';

export default function ParcoursPhotosRoute() {
  return <ParcoursPhotosScreen parcoursId={useRouteParam('id')} />;
}
