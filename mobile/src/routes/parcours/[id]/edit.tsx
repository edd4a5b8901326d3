/*
 * Opens the parcours editing screen for the route's id, an empty id becoming undefined.
 */
import { EditParcoursScreen, useRouteParam } from '@/app';

export default function EditParcoursRoute() {
  const id = useRouteParam('id');
  return <EditParcoursScreen id={id || undefined} />;
}
