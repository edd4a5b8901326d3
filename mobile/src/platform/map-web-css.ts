// The map engine's style sheet, added to the page with the engine when a map is first shown, so
// that it holds back no screen at start-up.
const styleSheet = require('maplibre-gl/dist/maplibre-gl.css?text') as string;

const STYLE_ELEMENT_ID = 'map-engine-style';

if (typeof document !== 'undefined' && document.getElementById(STYLE_ELEMENT_ID) === null) {
  const element = document.createElement('style');
  element.id = STYLE_ELEMENT_ID;
  element.textContent = styleSheet;
  document.head.appendChild(element);
}

export {};
