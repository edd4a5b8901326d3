import { MapImages } from '@/platform/map';

import { PIN_IMAGES } from './images';

/** Registers the five pin pictures with the map it is placed in, ahead of the pin sources. */
export function MapPinIconRegistry() {
  return <MapImages images={PIN_IMAGES} />;
}
