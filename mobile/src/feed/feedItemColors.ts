// The feed page is drawn over video, so its overlay keeps one look whatever the scheme.
export const FEED_ITEM_COLORS = {
  page: '#000',
  statusBand: 'rgba(0,0,0,0.35)',
  tagBacking: 'rgba(0,0,0,0.45)',
  text: '#FFFFFF',
  textShadow: 'rgba(0,0,0,0.65)',
} as const;

export const FEED_TEXT_SHADOW = {
  textShadowColor: FEED_ITEM_COLORS.textShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;
