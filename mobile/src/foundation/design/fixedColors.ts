// Colours that do not come from the theme: the brand mark and everything laid over pictures and
// video (the feed page, its player controls, the like and bookmark marks) keep the same look
// whatever the scheme.

const WHITE = '#FFFFFF';
/** The dark veil behind a badge or a tag drawn over video. */
const VIDEO_VEIL = 'rgba(0,0,0,0.45)';
const TEXT_SHADOW = 'rgba(0,0,0,0.65)';

/** Fills and texts of controls drawn over a photo or a video, the same in both schemes. */
export const MEDIA_OVERLAY_COLORS = {
  fill: 'rgba(255,255,255,0.12)',
  fillActive: 'rgba(255,255,255,0.2)',
  text: WHITE,
} as const;

/** The shadow that keeps a white text readable over any picture. */
export const MEDIA_TEXT_SHADOW = {
  textShadowColor: TEXT_SHADOW,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

/** The feed page, drawn over video. */
export const FEED_ITEM_COLORS = {
  page: '#000',
  statusBand: 'rgba(0,0,0,0.35)',
  tagBacking: VIDEO_VEIL,
  text: WHITE,
} as const;

/** The video player's own controls over the picture. */
export const PLAYER_OVERLAY_COLORS = {
  badge: VIDEO_VEIL,
  icon: WHITE,
  track: 'rgba(255,255,255,0.35)',
  thumbBorder: WHITE,
} as const;

/** The like and bookmark marks, over a video as on a page. */
export const SOCIAL_COLORS = {
  liked: '#FF375F',
  bookmarked: '#FFD700',
  idle: '#888888',
  idleOverlay: WHITE,
  overlayText: WHITE,
} as const;

/** Background of the translucent icon button, per scheme. */
export const TRANSLUCENT_FILL = {
  dark: 'rgba(13,21,15,0.6)',
  light: 'rgba(244,241,232,0.7)',
} as const;

/** The five dots of the terminal look, in their drawing order. */
export const TAVIO_PALETTE = ['#C8882B', '#5A8A3E', '#8FA96E', '#B54E3C', '#5B8098'] as const;

/** The bee's fixed paints and the ones that follow the scheme. */
export const BEE_COLORS = {
  body: '#C8882B',
  stripes: '#1F2B22',
  dark: {
    wing: '#E5DDD0',
    outline: '#E8B04E',
    antenna: '#C8882B',
    tip: '#E8B04E',
  },
  light: {
    wing: '#6B7A65',
    outline: '#A06E1F',
    antenna: '#A06E1F',
    tip: '#C8882B',
  },
} as const;
