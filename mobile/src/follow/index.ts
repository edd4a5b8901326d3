export { useFollowers, useFollowing, useFollowStats, useToggleFollow, useUserPublicProfile } from './queries';
export { FollowButton } from './FollowButton';
export { FollowerCount } from './FollowerCount';
export { FollowerRow } from './FollowerRow';
export { UserProfileHeader } from './UserProfileHeader';
export { UserProfileHub } from './UserProfileHub';
export { FollowersScreen, FollowingScreen, UserLayout, UserProfileScreen } from './UserScreens';
export { formatCount } from '@/foundation/design';
