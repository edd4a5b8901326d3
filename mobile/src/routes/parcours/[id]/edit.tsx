import { useLocalSearchParams } from 'expo-router';

import { EditParcoursScreen } from '@/app';

export default function EditParcoursRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <EditParcoursScreen id={typeof id === 'string' ? id : undefined} />;
}
