import { useCallback } from 'react';
import HeartIcon from 'lucide-react-native/icons/heart';

import { likeCountOf } from '@/feed-data';
import { SOCIAL_COLORS } from '@/foundation/design';

import { MediaActionButton, type MediaActionVariant } from './MediaActionButton';
import { useTogglePhotoLike, useToggleVideoLike } from './toggles';
import type { MediaType } from './records';
import { usePressOnce } from './usePressOnce';

export type LikeButtonProps = {
  mediaType: MediaType;
  mediaId: string;
  isLikedByMe: boolean;
  /** Missing from some replies; shown as 0. */
  likeCount: number | undefined;
  variant?: MediaActionVariant;
  /** For a photo: the parcours whose photo list is read again after the like. */
  parcoursId?: string;
  /** Replaces the like, for a guest whose like the server would only refuse. */
  onGuestPress?: () => void;
};

const HEART_SIZE = 28;
const UNLIKE_LABEL = 'Retirer le like';

type SpecificProps = Omit<LikeButtonProps, 'mediaType'> & { variant: MediaActionVariant };

type HeartProps = Pick<SpecificProps, 'isLikedByMe' | 'likeCount' | 'variant' | 'onGuestPress'> & {
  likeLabel: string;
  isLoading: boolean;
  send: () => Promise<unknown>;
};

/** The drawing both kinds share; only the toggle behind it differs. */
function Heart({ isLikedByMe, likeCount, variant, likeLabel, isLoading, send, onGuestPress }: HeartProps) {
  const like = usePressOnce(send);
  const onPress = onGuestPress ?? like;
  return (
    <MediaActionButton
      Icon={HeartIcon}
      iconSize={HEART_SIZE}
      isSet={isLikedByMe}
      setColor={SOCIAL_COLORS.liked}
      variant={variant}
      accessibilityLabel={isLikedByMe ? UNLIKE_LABEL : likeLabel}
      busy={isLoading}
      onPress={onPress}
      count={likeCountOf(likeCount)}
    />
  );
}

function VideoLikeButton({ mediaId, isLikedByMe, ...shown }: SpecificProps) {
  const { toggle, isLoading } = useToggleVideoLike();
  const send = useCallback(
    () => toggle({ videoId: mediaId, isLiked: isLikedByMe }),
    [toggle, mediaId, isLikedByMe],
  );
  return (
    <Heart
      {...shown}
      isLikedByMe={isLikedByMe}
      likeLabel="Liker la vidéo"
      isLoading={isLoading}
      send={send}
    />
  );
}

function PhotoLikeButton({ mediaId, isLikedByMe, parcoursId, ...shown }: SpecificProps) {
  const { toggle, isLoading } = useTogglePhotoLike({ parcoursId });
  const send = useCallback(
    () => toggle({ photoId: mediaId, isLiked: isLikedByMe }),
    [toggle, mediaId, isLikedByMe],
  );
  return (
    <Heart
      {...shown}
      isLikedByMe={isLikedByMe}
      likeLabel="Liker la photo"
      isLoading={isLoading}
      send={send}
    />
  );
}

/** The heart and its count beside a video or a photo; it shows the state it is given. */
export function LikeButton({ mediaType, variant = 'default', ...rest }: LikeButtonProps) {
  return mediaType === 'video' ? (
    <VideoLikeButton variant={variant} {...rest} />
  ) : (
    <PhotoLikeButton variant={variant} {...rest} />
  );
}
