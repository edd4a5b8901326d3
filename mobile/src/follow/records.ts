export type FollowStats = {
  followerCount: number;
  followingCount: number;
  isFollowingMe: boolean;
  isFollowedByMe: boolean;
};

export type FollowResponse = { alreadyFollowing: boolean; followerCount: number; followingCount: number };

export type UnfollowResponse = { removed: boolean; followerCount: number; followingCount: number };

export type FollowerItem = {
  id: string;
  username: string;
  avatarUrl: string | null;
  isFollowedByMe: boolean;
};

/** A page of a followers or following list; `nextCursor` must be present, null on the last page. */
export type FollowerPage = { items: FollowerItem[]; nextCursor: string | null };

export type PublicProfile = {
  id: string;
  username: string;
  avatarUrl: string | null;
  bio: string | null;
  followerCount: number;
  followingCount: number;
  videoCount: number;
  parcoursCount: number;
  isFollowedByMe: boolean;
  createdAt: string;
};
