/*
 * Reads the id parameter for the videos, an empty one becoming undefined.
 */
import { ParcoursVideosScreen, useRouteParam } from '@/shell';

export default function ParcoursVideosRoute() {
  const id = useRouteParam('id');
  return <ParcoursVideosScreen id={id || undefined} />;
}
