/*
 * Reads the id parameter for editing, an empty one becoming undefined.
 */
import { EditParcoursScreen, useRouteParam } from '@/shell';

export default function EditParcoursRoute() {
  const id = useRouteParam('id');
  return <EditParcoursScreen id={id || undefined} />;
}
