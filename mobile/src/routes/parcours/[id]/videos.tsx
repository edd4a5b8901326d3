import { useLocalSearchParams } from 'expo-router';

import { ParcoursVideosScreen } from '@/parcours-videos';

export default function ParcoursVideosRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ParcoursVideosScreen id={typeof id === 'string' ? id : undefined} />;
}
