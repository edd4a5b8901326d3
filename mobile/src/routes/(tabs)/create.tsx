import { useLocalSearchParams } from 'expo-router';

import { CreateScreen } from '@/app';

export default function CreateRoute() {
  const { attachTo } = useLocalSearchParams<{ attachTo?: string | string[] }>();
  return <CreateScreen attachTo={typeof attachTo === 'string' && attachTo !== '' ? attachTo : undefined} />;
}
