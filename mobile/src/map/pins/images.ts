/*
 * Binds the pin pictures to the names under which they are registered with the map. Those names
 * must match the icon names in the symbol layers.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * The paths are written out as literals because the React Native bundler resolves image requires
 * at build time and cannot follow a computed path.
 */
export const PIN_WALKING_PNG: ImageRequireSource = require('../../../assets/map-pins/walking.png');
export const PIN_HIKING_PNG: ImageRequireSource = require('../../../assets/map-pins/hiking.png');
export const PIN_CYCLING_MOUNTAIN_PNG: ImageRequireSource = require('../../../assets/map-pins/cycling-mountain.png');
export const PIN_CYCLING_REGULAR_PNG: ImageRequireSource = require('../../../assets/map-pins/cycling-regular.png');
export const PIN_NO_PROFILE_PNG: ImageRequireSource = require('../../../assets/map-pins/no-profile.png');

/** The five pictures by the name symbol layers use. */
export const PIN_IMAGES: Readonly<Record<string, ImageRequireSource>> = {
  'pin-walking': PIN_WALKING_PNG,
  'pin-hiking': PIN_HIKING_PNG,
  'pin-cycling-mountain': PIN_CYCLING_MOUNTAIN_PNG,
  'pin-cycling-regular': PIN_CYCLING_REGULAR_PNG,
  'pin-no-profile': PIN_NO_PROFILE_PNG,
};
