// Colours that do not come from the theme: the brand mark and the controls laid over pictures
// and video keep the same look whatever the scheme.

/** Fills and texts of controls drawn over a photo or a video, the same in both schemes. */
export const MEDIA_OVERLAY_COLORS = {
  fill: 'rgba(255,255,255,0.12)',
  fillActive: 'rgba(255,255,255,0.2)',
  text: '#FFFFFF',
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
