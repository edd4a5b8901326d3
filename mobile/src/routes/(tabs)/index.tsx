/*
 * Passes the route's `focus` parameter to the feed only when it is one non-empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { FeedScreen } from '@/feed';

export default function FeedRoute() {
  const { focus } = useLocalSearchParams<{ focus?: string | string[] }>();
  // A repeated parameter arrives as an array and is dropped whole, not reduced to its first value.
  return <FeedScreen focus={typeof focus === 'string' && focus !== '' ? focus : undefined} />;
}
