// The map engine's style sheet, fetched with the engine when a map is first shown.
import 'maplibre-gl/dist/maplibre-gl.css';
