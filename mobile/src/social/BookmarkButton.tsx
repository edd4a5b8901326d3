import { useCallback } from 'react';
import Bookmark from 'lucide-react-native/icons/bookmark';

import { SOCIAL_COLORS } from '@/foundation/design';

import { MediaActionButton, type MediaActionVariant } from './MediaActionButton';
import { useToggleBookmark } from './toggles';
import type { MediaType } from './records';
import { usePressOnce } from './usePressOnce';

export type BookmarkButtonProps = {
  mediaType: MediaType;
  mediaId: string;
  isBookmarkedByMe: boolean;
  variant?: MediaActionVariant;
  /** For a photo: the parcours whose photo list is read again after the change. */
  parcoursId?: string;
  /** Replaces the bookmark, for a guest whose bookmark the server would only refuse. */
  onGuestPress?: () => void;
};

const BOOKMARK_SIZE = 26;

/** The bookmark mark beside a video or a photo; it shows the state it is given. */
export function BookmarkButton({
  mediaType,
  mediaId,
  isBookmarkedByMe,
  variant = 'default',
  parcoursId,
  onGuestPress,
}: BookmarkButtonProps) {
  const { toggle, isLoading } = useToggleBookmark({ parcoursId });
  const send = useCallback(
    () => toggle({ mediaType, mediaId, isBookmarked: isBookmarkedByMe }),
    [toggle, mediaType, mediaId, isBookmarkedByMe],
  );
  const bookmark = usePressOnce(send);
  const onPress = onGuestPress ?? bookmark;
  return (
    <MediaActionButton
      Icon={Bookmark}
      iconSize={BOOKMARK_SIZE}
      isSet={isBookmarkedByMe}
      setColor={SOCIAL_COLORS.bookmarked}
      variant={variant}
      accessibilityLabel={isBookmarkedByMe ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      busy={isLoading}
      onPress={onPress}
    />
  );
}
