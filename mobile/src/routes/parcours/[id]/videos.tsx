import { useLocalSearchParams } from 'expo-router';

import { ParcoursVideosScreen } from '@/app';

export default function ParcoursVideosRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ParcoursVideosScreen id={typeof id === 'string' ? id : undefined} />;
}
