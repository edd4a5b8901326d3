/*
 * Passes uri and duration on exactly as the router gives them, arrays included.
 */
import { useLocalSearchParams } from 'expo-router';

import { MediaEditorPage } from '@/shell';

export default function MediaEditorRoute() {
  const { uri, duration } = useLocalSearchParams<{ uri?: string | string[]; duration?: string | string[] }>();
  return <MediaEditorPage uri={uri} duration={duration} />;
}
