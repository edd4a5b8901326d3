/*
 * Opens the search screen, turning an empty `focusParcours` parameter into undefined.
 */
import { SearchScreen, useRouteParam } from '@/app';

export default function SearchRoute() {
  const focusParcours = useRouteParam('focusParcours');
  return <SearchScreen focusParcours={focusParcours || undefined} />;
}
