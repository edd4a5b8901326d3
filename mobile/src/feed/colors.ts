// Controls laid over the video keep one look whatever the scheme.
export const PLAYER_OVERLAY_COLORS = {
  badge: 'rgba(0,0,0,0.45)',
  icon: '#FFFFFF',
  track: 'rgba(255,255,255,0.35)',
  thumbBorder: '#FFFFFF',
} as const;
