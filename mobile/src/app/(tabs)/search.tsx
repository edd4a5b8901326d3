/*
 * Reads the focusParcours parameter, passing an empty one on as undefined.
 */
import { SearchScreen, useRouteParam } from '@/shell';

export default function SearchRoute() {
  const focusParcours = useRouteParam('focusParcours');
  return <SearchScreen focusParcours={focusParcours || undefined} />;
}
