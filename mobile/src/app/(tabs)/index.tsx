/*
 * Reads the focus parameter, passing an empty one on as undefined.
 */
import { useRouteParam } from '@/shell';
import { FeedScreen } from '@/feed';

export default function FeedRoute() {
  const focus = useRouteParam('focus');
  return <FeedScreen focus={focus || undefined} />;
}
