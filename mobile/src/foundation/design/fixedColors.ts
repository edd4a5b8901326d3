// Colours that do not come from the theme: the brand mark, everything laid over pictures and
// video (the feed page, its player controls, the like and bookmark marks), the marks drawn on a map
// and the few screens drawn in colours of their own keep the same look whatever the scheme. Lint
// refuses a colour written out anywhere outside foundation/design and platform/.

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BRAND_AMBER = '#C8882B';
/** The dark veil behind a badge or a tag drawn over video. */
const VIDEO_VEIL = 'rgba(0,0,0,0.45)';
const TEXT_SHADOW = 'rgba(0,0,0,0.65)';

/** The colour of every drop shadow. */
export const SHADOW_COLOR = BLACK;

/** Behind a full-screen photo or video, and under the camera's preview. */
export const MEDIA_BACKDROP = BLACK;

/** Black veils behind a badge, a button or a caption laid over a photo or a video, lightest first. */
export const MEDIA_VEILS = {
  soft: VIDEO_VEIL,
  medium: 'rgba(0,0,0,0.5)',
  firm: 'rgba(0,0,0,0.55)',
  strong: 'rgba(0,0,0,0.6)',
} as const;

/** The dimmed screen behind a sheet. */
export const SHEET_BACKDROPS = {
  dim: 'rgba(0,0,0,0.5)',
  deep: 'rgba(0,0,0,0.75)',
} as const;

/** The spinner that stands in a button's label while it works. */
export const BUTTON_SPINNER_COLOR = WHITE;

/** Fills and texts of controls drawn over a photo or a video, the same in both schemes. */
export const MEDIA_OVERLAY_COLORS = {
  fill: 'rgba(255,255,255,0.12)',
  fillActive: 'rgba(255,255,255,0.2)',
  text: WHITE,
  /** A secondary line (a place, a count) beside the white text. */
  softText: 'rgba(255,255,255,0.7)',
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

/** The live screen's stage: its overlays keep one look in both schemes, as if laid over a picture. */
export const LIVE_STAGE_COLORS = {
  badge: 'rgba(181,78,60,0.9)',
  pill: MEDIA_VEILS.medium,
  hostCard: MEDIA_VEILS.firm,
  text: WHITE,
  faintText: MEDIA_OVERLAY_COLORS.softText,
} as const;

/** A quest card of the quest feed: its texts sit on a fixed dark fade over the cover photo. */
export const QUEST_CARD_COLORS = {
  fade: ['rgba(13,21,15,0)', 'rgba(13,21,15,0.6)', '#0D150F'] as const,
  text: WHITE,
  softText: 'rgba(255,255,255,0.75)',
  pill: 'rgba(255,255,255,0.14)',
} as const;

/** The parcours accent: background of the parcours pin, fill of the feed scrubber. */
export const PARCOURS_ACCENT = '#F97316';

/** Marks drawn on a map, the same in both schemes: the map keeps its own colours. */
export const MAP_MARK_COLORS = {
  /** The ring round a marker or a pin. */
  border: WHITE,
  /** A sign or a count on a pin. */
  sign: WHITE,
  routeTrace: BRAND_AMBER,
  photoTrace: '#00AA66',
  photoRing: 'rgba(0,170,102,0.25)',
} as const;

/** Pins and traces by activity profile; `none` for a parcours or a trail without one. */
export const ACTIVITY_COLORS = {
  walking: '#7CC576',
  hiking: '#2D7A3E',
  mountainCycling: '#E8742C',
  roadCycling: '#2D6CDF',
  none: '#64748B',
} as const;

/** A photo's row on the upload screen. */
export const PHOTO_UPLOAD_ROW_COLORS = {
  progress: '#666666',
  error: '#D64545',
  retry: '#2D6CDF',
} as const;

/** The crash screen, drawn without the theme: it stands in for everything under it. */
export const CRASH_SCREEN_COLORS = {
  page: '#0D150F',
  title: '#FF6B6B',
  label: '#FFD166',
  value: WHITE,
  trace: '#AAAAAA',
} as const;

/** Background of the translucent icon button, per scheme. */
export const TRANSLUCENT_FILL = {
  dark: 'rgba(13,21,15,0.6)',
  light: 'rgba(244,241,232,0.7)',
} as const;

/** The five dots of the terminal look, in their drawing order. */
export const TAVIO_PALETTE = [BRAND_AMBER, '#5A8A3E', '#8FA96E', '#B54E3C', '#5B8098'] as const;

/** The bee's fixed paints and the ones that follow the scheme. */
export const BEE_COLORS = {
  body: BRAND_AMBER,
  stripes: '#1F2B22',
  dark: {
    wing: '#E5DDD0',
    outline: '#E8B04E',
    antenna: BRAND_AMBER,
    tip: '#E8B04E',
  },
  light: {
    wing: '#6B7A65',
    outline: '#A06E1F',
    antenna: '#A06E1F',
    tip: BRAND_AMBER,
  },
} as const;
