export {
  useFollowers,
  useFollowing,
  useFollowStats,
  useToggleFollow,
  useUserPublicProfile,
  followKeys,
  type ToggleFollowInput,
} from './queries';
export type { FollowerItem, FollowStats, PublicProfile } from './records';
export { FollowButton, type FollowButtonProps, type FollowButtonVariant } from './FollowButton';
export { FollowerCount, type FollowerCountProps } from './FollowerCount';
export { FollowerRow, type FollowerRowProps } from './FollowerRow';
export { UserProfileHeader, type UserProfileHeaderProps } from './UserProfileHeader';
export { UserProfileHub, type UserProfileHubProps } from './UserProfileHub';
export { FollowersList, FollowingList, type FollowListProps } from './FollowLists';
export { FollowersScreen, FollowingScreen, UserLayout, UserProfileScreen } from './UserScreens';
export { formatCount } from '@/foundation/design';
