import { useLocalSearchParams } from 'expo-router';

import { ParcoursPhotosScreen } from '@/app';

export default function ParcoursPhotosRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ParcoursPhotosScreen parcoursId={typeof id === 'string' ? id : ''} />;
}
