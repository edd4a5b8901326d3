/*
 * Passes the first `focusParcours` value to the search screen, an empty or missing one becoming
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { SearchScreen } from '@/app';

export default function SearchRoute() {
  const { focusParcours } = useLocalSearchParams<{ focusParcours?: string | string[] }>();
  const id = Array.isArray(focusParcours) ? focusParcours[0] : focusParcours;
  return <SearchScreen focusParcours={id || undefined} />;
}
