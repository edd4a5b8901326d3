// The like and bookmark marks keep one look whatever the scheme, over a video as on a page.
export const SOCIAL_COLORS = {
  liked: '#FF375F',
  bookmarked: '#FFD700',
  idle: '#888888',
  idleOverlay: '#FFFFFF',
  overlayText: '#FFFFFF',
  overlayTextShadow: 'rgba(0,0,0,0.65)',
} as const;
