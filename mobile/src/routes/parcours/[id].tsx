import { useLocalSearchParams } from 'expo-router';

import { ParcoursHubScreen } from '@/app';

export default function ParcoursRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ParcoursHubScreen id={typeof id === 'string' ? id : undefined} />;
}
