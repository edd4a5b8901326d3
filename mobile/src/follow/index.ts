export { useFollowers, useFollowing, useFollowStats, useToggleFollow, useUserPublicProfile } from './queries';
export { FollowButton } from './FollowButton';
export { FollowerCount } from './FollowerCount';
export { FollowerRow } from './FollowerRow';
export { UserProfileHeader } from './UserProfileHeader';
export { UserProfileHub } from './UserProfileHub';
export { FollowersScreen, FollowingScreen, UserProfileScreen } from './UserScreens';
export { UserLayout } from './UserLayout';
export { formatCount } from '@/foundation/design';
