/*
 * Draws interactive maps in the browser with maplibre-gl, which is imported when the first map is
 * shown. MapView creates the engine's map inside its own element and hands it to its children
 * through a context once the style has loaded. Sources, layers, images, markers and the position
 * dot then add themselves to that map in effects and undo most of that work in their cleanups. A
 * source passes its id and a mutable set of layer ids to the layers inside it. The map reads those
 * sets on a click, to tell a press on a feature from a press on the map.
 */
import { Asset } from 'expo-asset';
import type { GeoJSONSource, Map as EngineMap, Marker as EngineMarker, MapMouseEvent } from 'maplibre-gl';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  GeoJsonSourceProps,
  MapComponents,
  MapImagesProps,
  MapLayerProps,
  MapMarkerProps,
  MapViewProps,
} from './map';

type Engine = typeof import('maplibre-gl');

// react-dom ships no types here; markers only need its portal.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactElement;
};

/**
 * Shared by all maps of the page, so two maps mounted together wait for the same import.
 */
let engineLoad: Promise<Engine> | null = null;

/** The engine and its style sheet are fetched the first time a map is shown, not at start-up. */
function loadEngine(): Promise<Engine> {
  if (!engineLoad) {
    engineLoad = Promise.all([import('maplibre-gl'), import('./map-web-css')]).then(([module]) => {
      // Depending on how the module is bundled, the engine is its default export or the module
      // itself; both are accepted.
      const engine = (module as { default?: Engine }).default ?? module;
      return engine;
    });
    // A failed load is forgotten, so the next map shown tries again. Those already waiting hold
    // the original promise and still see its rejection.
    engineLoad.catch(() => {
      engineLoad = null;
    });
  }
  return engineLoad;
}

// Layers of sources that take presses: a press on one of their features is not a press on the map.
type PressableLayers = Map<string, Set<string>>;

type MapContextValue = { map: EngineMap; engine: Engine; pressable: PressableLayers };

const MapContext = createContext<MapContextValue | null>(null);
/**
 * Null outside a source; a layer drawn there is added without a source name.
 */
const SourceContext = createContext<{ sourceId: string; layers: Set<string> } | null>(null);

function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error('Ce composant doit être placé dans une carte');
  return value;
}

function MapView({
  styleUrl,
  initialCenter,
  initialZoom,
  cameraRef,
  onPress,
  onRegionDidChange,
  gestures = true,
  pressCentreWithEnter = false,
  onCentreEnter,
  accessibilityDescription,
  attribution = true,
  logo = false,
  style,
  testID,
  children,
}: MapViewProps) {
  const container = useRef<View>(null);
  const [keyboardFocused, setKeyboardFocused] = useState(false);
  // Null until the engine's load event. The children are not mounted before that, so they can add
  // sources and layers at once, without checking that the style is there.
  const [value, setValue] = useState<MapContextValue | null>(null);
  // One registry per map, keyed by source id and changed in place: sources come and go without a
  // render. Its identity never changes, so the effect that makes the map runs once per mount.
  const pressable = useMemo<PressableLayers>(() => new Map(), []);
  // The engine's listeners are attached once, when the map is made, and read the props from here.
  // Without it they would go on calling the callbacks of the first render.
  const callbacks = useRef({ onPress, onRegionDidChange, pressCentreWithEnter, onCentreEnter });
  useEffect(() => {
    callbacks.current = { onPress, onRegionDidChange, pressCentreWithEnter, onCentreEnter };
  });
  // Decides only whether the centre mark may be drawn; the key listener makes the same test on the
  // latest props.
  const entersCentre = pressCentreWithEnter || onCentreEnter !== undefined;
  // The start view is taken once, when the map is made.
  const initial = useRef({ styleUrl, initialCenter, initialZoom, gestures, attribution, logo });

  useEffect(() => {
    let cancelled = false;
    let created: EngineMap | null = null;
    const element = container.current as unknown as HTMLElement | null;
    loadEngine()
      .then((engine) => {
        // The screen may have gone while the engine was loading; a map made now would have no
        // cleanup left to remove it.
        if (cancelled || !element) return;
        const options = initial.current;
        // Only the initial values are read here, so later changes of the style address, centre or
        // zoom props do not reach the map; moves go through the camera handle.
        const map = new engine.Map({
          container: element,
          style: options.styleUrl,
          center: options.initialCenter,
          zoom: options.initialZoom,
          interactive: options.gestures,
          attributionControl: options.attribution ? { compact: true } : false,
          maplibreLogo: options.logo,
          locale: MAP_LOCALE_FR,
        });
        created = map;
        const report = () => {
          const bounds = map.getBounds();
          const center = map.getCenter();
          callbacks.current.onRegionDidChange?.({
            center: [center.lng, center.lat],
            zoom: map.getZoom(),
            bounds: [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
          });
        };
        map.on('load', () => {
          if (cancelled) return;
          setValue({ map, engine, pressable });
          // The opening view is reported by hand, so the caller knows its bounds without waiting
          // for a first move.
          report();
        });
        map.on('moveend', report);
        map.on('click', (event: MapMouseEvent) => {
          // Gathers the layer ids of every source that takes presses: sets {a, b} and {c} give [a,
          // b, c]. Ids the style does not hold are dropped, because the engine reports an error
          // when asked to query an unknown layer.
          const layers = [...pressable.values()].flatMap((ids) => [...ids]).filter((id) => map.getLayer(id));
          if (layers.length > 0 && map.queryRenderedFeatures(event.point, { layers }).length > 0) return;
          callbacks.current.onPress?.({ lngLat: [event.lngLat.lng, event.lngLat.lat] });
        });
        // The engine's canvas is the map's keyboard stop: Enter there is a press at the centre.
        const canvas = map.getCanvas();
        // Holding Enter down counts once, since repeats are ignored. When both are given,
        // onCentreEnter wins over onPress. Unlike a click, this does not look for features under
        // the centre, so onPress is called even when one is drawn there.
        canvas.addEventListener('keydown', (event: KeyboardEvent) => {
          const { pressCentreWithEnter: pressesCentre, onCentreEnter: atCentre } = callbacks.current;
          if (event.key !== 'Enter' || event.repeat || !(pressesCentre || atCentre)) return;
          event.preventDefault();
          const center = map.getCenter();
          if (atCentre) atCentre([center.lng, center.lat]);
          else callbacks.current.onPress?.({ lngLat: [center.lng, center.lat] });
        });
        // The mark appears only when the browser would show a focus ring, as after tabbing to the
        // map; focus gained by a mouse click normally leaves it hidden.
        canvas.addEventListener('focus', () => setKeyboardFocused(canvas.matches(':focus-visible')));
        canvas.addEventListener('blur', () => setKeyboardFocused(false));
        // Lets end-to-end journeys read what the map draws and tell when it has settled.
        (element as HTMLElement & { __engineMap?: EngineMap }).__engineMap = map;
        map.on('idle', () => element.setAttribute('data-map-idle', 'true'));
        map.on('movestart', () => element.setAttribute('data-map-idle', 'false'));
        map.on('sourcedataloading', () => element.setAttribute('data-map-idle', 'false'));
      })
      .catch(() => {
        // The map stays blank; the rest of the screen keeps working.
      });
    // Covers both cases: an engine still loading finds the flag set and makes no map, and a map
    // already made is destroyed. Child cleanups may run after this one, which is why they check
    // that the map still has a style.
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, [pressable]);

  // A camera move asked before the map is ready runs once it is.
  const pendingMove = useRef<((map: EngineMap) => void) | null>(null);
  // There is one slot, not a queue: of several calls made before the map is ready, only the last
  // one runs.
  useEffect(() => {
    if (value && pendingMove.current) {
      pendingMove.current(value.map);
      pendingMove.current = null;
    }
  }, [value]);
  useImperativeHandle(cameraRef, () => {
    const run = (move: (map: EngineMap) => void) => {
      if (value) move(value.map);
      else pendingMove.current = move;
    };
    return {
      flyTo: (center, zoom, durationMs) => run((map) => map.flyTo({ center, zoom, duration: durationMs })),
      zoomTo: (zoom, durationMs) => run((map) => map.zoomTo(zoom, { duration: durationMs })),
      focus: () => run((map) => map.getCanvas().focus()),
    };
  }, [value]);

  // The description is tied to the canvas, which the engine names "Carte".
  const descriptionId = useId();
  useEffect(() => {
    if (!value) return;
    const canvas = value.map.getCanvas();
    if (accessibilityDescription) canvas.setAttribute('aria-describedby', descriptionId);
    else canvas.removeAttribute('aria-describedby');
  }, [value, accessibilityDescription, descriptionId]);

  return (
    <View ref={container} style={[styles.fill, style]} testID={testID}>
      {value ? <MapContext.Provider value={value}>{children}</MapContext.Provider> : null}
      {accessibilityDescription ? (
        <Text nativeID={descriptionId} style={styles.hiddenText}>
          {accessibilityDescription}
        </Text>
      ) : null}
      {entersCentre && keyboardFocused ? (
        <View pointerEvents="none" style={styles.centreMark} testID="map-centre-mark">
          <View style={styles.centreMarkHorizontal} />
          <View style={styles.centreMarkVertical} />
        </View>
      ) : null}
    </View>
  );
}

function MapGeoJsonSource({
  id,
  data,
  cluster,
  clusterRadius,
  clusterMaxZoom,
  onPress,
  sourceRef,
  children,
}: GeoJsonSourceProps) {
  const { map, pressable } = useMapContext();
  // The layers inside are mounted only once the source has been added, because the engine refuses
  // a layer whose source it does not know.
  const [ready, setReady] = useState(false);
  const layers = useMemo(() => new Set<string>(), []);
  // Reduced to a boolean so that a new callback function on each render does not register the
  // source again.
  const takesPresses = onPress !== undefined;
  useEffect(() => {
    if (!takesPresses) return;
    pressable.set(id, layers);
    return () => {
      pressable.delete(id);
    };
  }, [pressable, id, layers, takesPresses]);
  // Holds the data last given to the engine. The effect that adds the source reads it from here,
  // so new data does not remove and recreate the source.
  const latestData = useRef(data);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });

  useEffect(() => {
    map.addSource(id, { type: 'geojson', data: latestData.current, cluster, clusterRadius, clusterMaxZoom });
    setReady(true);
    // All the features hit, over all the source's layers, are passed in a single call; a click
    // that hits none is left to the map's own press handler.
    const handleClick = (event: MapMouseEvent) => {
      const own = [...layers].filter((layerId) => map.getLayer(layerId));
      if (!onPressRef.current || own.length === 0) return;
      const features = map.queryRenderedFeatures(event.point, { layers: own });
      if (features.length === 0) return;
      onPressRef.current(features as GeoJSON.Feature[]);
    };
    map.on('click', handleClick);
    return () => {
      map.off('click', handleClick);
      setReady(false);
      // When the whole map goes away it may already have been removed, and then there is no style
      // left to clean. Otherwise the layers go first: the engine does not remove a source that a
      // layer still uses.
      if (!map.getStyle()) return;
      for (const layerId of layers) if (map.getLayer(layerId)) map.removeLayer(layerId);
      if (map.getSource(id)) map.removeSource(id);
    };
  }, [map, id, cluster, clusterRadius, clusterMaxZoom, layers]);

  // On the first run the source has just been created with this same data, so nothing is sent
  // twice. The comparison is by identity: data changed in place is not noticed.
  useEffect(() => {
    if (latestData.current === data) return;
    latestData.current = data;
    (map.getSource(id) as GeoJSONSource | undefined)?.setData(data);
  }, [map, id, data]);

  useImperativeHandle(
    sourceRef,
    () => ({
      getClusterExpansionZoom: (clusterId: number) => {
        const source = map.getSource(id) as GeoJSONSource | undefined;
        return source
          ? source.getClusterExpansionZoom(clusterId)
          : Promise.reject(new Error('source absente'));
      },
    }),
    [map, id],
  );

  // Kept stable because each layer's effect depends on this object; a new one per render would
  // remove and add every layer again.
  const sourceValue = useMemo(() => ({ sourceId: id, layers }), [id, layers]);
  return ready ? <SourceContext.Provider value={sourceValue}>{children}</SourceContext.Provider> : null;
}

function MapLayer({ id, type, filter, paint, layout }: MapLayerProps) {
  const { map } = useMapContext();
  const source = useContext(SourceContext);
  // A change of style rebuilds the layer; the key keeps that to real changes.
  const specKey = JSON.stringify({ type, filter, paint, layout });
  // The style is read back from the key, so the effect depends on content and not on object
  // identity: an equal paint object written inline on each render changes nothing. JSON also drops
  // undefined fields, so an absent filter stays absent.
  useEffect(() => {
    const spec = JSON.parse(specKey) as {
      type: MapLayerProps['type'];
      filter?: unknown;
      paint?: object;
      layout?: object;
    };
    map.addLayer({
      id,
      type: spec.type,
      ...(source ? { source: source.sourceId } : {}),
      ...(spec.filter !== undefined ? { filter: spec.filter } : {}),
      ...(spec.paint ? { paint: spec.paint } : {}),
      ...(spec.layout ? { layout: spec.layout } : {}),
    } as Parameters<EngineMap['addLayer']>[0]);
    // Registers the layer with its source, whose click handler and cleanup both work from this
    // set.
    source?.layers.add(id);
    return () => {
      source?.layers.delete(id);
      // The source's cleanup may have removed this layer already, hence the second test.
      if (map.getStyle() && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, id, specKey, source]);
  return null;
}

function MapImages({ images }: MapImagesProps) {
  const { map } = useMapContext();
  useEffect(() => {
    let cancelled = false;
    for (const [name, module] of Object.entries(images)) {
      const uri = Asset.fromModule(module).uri;
      map
        .loadImage(uri)
        .then(({ data }) => {
          // A name already taken keeps its first picture, as adding it again would be an error.
          // With a pixel ratio of 2, a picture 64 pixels wide is drawn 32 wide.
          if (!cancelled && !map.hasImage(name)) map.addImage(name, data, { pixelRatio: 2 });
        })
        .catch(() => {
          // A missing picture leaves its symbols blank; the clusters still draw.
        });
    }
    return () => {
      cancelled = true;
    };
  }, [map, images]);
  return null;
}

function MapMarker({ id, coordinate, onPress, draggable = false, onDragEnd, children }: MapMarkerProps) {
  const { map, engine } = useMapContext();
  // This element is shared: the engine positions it on the map, and React draws the marker's
  // children into it through the portal.
  const element = useMemo(() => {
    const div = document.createElement('div');
    div.dataset.markerId = id;
    // The drawn view holds the marker's own controls and names: the engine's wrapper stays a plain
    // box, not a button around them (the engine leaves a role it finds in place).
    div.setAttribute('role', 'none');
    return div;
  }, [id]);
  const latest = useRef({ onPress, onDragEnd, coordinate });
  useEffect(() => {
    latest.current = { onPress, onDragEnd, coordinate };
  });
  // Split into numbers so that a new array holding the same position does not trigger a move.
  const [longitude, latitude] = coordinate;
  const [marker, setMarker] = useState<EngineMarker | null>(null);

  useEffect(() => {
    const created = new engine.Marker({ element }).setLngLat(latest.current.coordinate).addTo(map);
    // Must follow addTo, where the engine gives the element its generic marker label.
    element.removeAttribute('aria-label');
    const handleClick = (event: MouseEvent) => {
      // The element sits inside the map's own container; without this, a press on the marker would
      // also reach the map as a click.
      event.stopPropagation();
      latest.current.onPress?.();
    };
    // The caller owns the position: the marker goes back until the caller moves it.
    const handleDragEnd = () => {
      // Read before the marker is put back, or the drop position would be lost. A marker at [2.0,
      // 48.0] dropped at [2.1, 48.1] returns to the first, and the caller receives the second.
      const dropped = created.getLngLat();
      created.setLngLat(latest.current.coordinate);
      latest.current.onDragEnd?.([dropped.lng, dropped.lat]);
    };
    element.addEventListener('click', handleClick);
    created.on('dragend', handleDragEnd);
    // Kept in state so that the effects below apply position and draggability to each newly
    // created marker.
    setMarker(created);
    return () => {
      element.removeEventListener('click', handleClick);
      created.off('dragend', handleDragEnd);
      created.remove();
      setMarker(null);
    };
  }, [map, engine, element]);

  useEffect(() => {
    marker?.setLngLat([longitude, latitude]);
  }, [marker, longitude, latitude]);

  useEffect(() => {
    marker?.setDraggable(draggable);
  }, [marker, draggable]);

  return createPortal(children, element);
}

function MapUserPosition() {
  const { map, engine } = useMapContext();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const dot = document.createElement('div');
    dot.style.cssText =
      'width:14px;height:14px;border-radius:7px;background:#2D6CDF;border:2px solid #FFFFFF;box-shadow:0 0 0 4px rgba(45,108,223,0.25)';
    const marker = new engine.Marker({ element: dot });
    // The dot joins the map at the first fix, since a marker needs a position before it is added;
    // later fixes only move it.
    let shown = false;
    const watch = navigator.geolocation.watchPosition(
      (position) => {
        marker.setLngLat([position.coords.longitude, position.coords.latitude]);
        if (!shown) {
          marker.addTo(map);
          shown = true;
        }
      },
      () => {
        // No permission or no fix: no position mark.
      },
    );
    return () => {
      // The watch ends first, so that no later fix can add the dot again after its removal.
      navigator.geolocation.clearWatch(watch);
      marker.remove();
    };
  }, [map, engine]);
  return null;
}

const CENTRE_MARK_SIZE = 28;
/**
 * Each bar starts at (28 - 3) / 2 = 12.5 and ends at 15.5, so its middle is at 14, the point the
 * negative margins place on the map's centre. The 1-pixel outline counts within the 3, which
 * leaves 1 pixel of amber.
 */
const CENTRE_MARK_STROKE = 3;
// The brand amber of the drawn trace, outlined in white so that it reads over any map.
const CENTRE_MARK_COLOR = '#C8882B';
const CENTRE_MARK_OUTLINE = '#FFFFFF';

const centreBar = {
  position: 'absolute' as const,
  backgroundColor: CENTRE_MARK_COLOR,
  borderColor: CENTRE_MARK_OUTLINE,
  borderWidth: 1,
};

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hiddenText: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  centreMark: {
    position: 'absolute',
    zIndex: 2,
    left: '50%',
    top: '50%',
    width: CENTRE_MARK_SIZE,
    height: CENTRE_MARK_SIZE,
    marginLeft: -CENTRE_MARK_SIZE / 2,
    marginTop: -CENTRE_MARK_SIZE / 2,
  },
  centreMarkHorizontal: {
    ...centreBar,
    left: 0,
    right: 0,
    top: (CENTRE_MARK_SIZE - CENTRE_MARK_STROKE) / 2,
    height: CENTRE_MARK_STROKE,
  },
  centreMarkVertical: {
    ...centreBar,
    top: 0,
    bottom: 0,
    left: (CENTRE_MARK_SIZE - CENTRE_MARK_STROKE) / 2,
    width: CENTRE_MARK_STROKE,
  },
});

// The map's own controls and regions are named in the app's language.
const MAP_LOCALE_FR: Record<string, string> = {
  'AttributionControl.ToggleAttribution': 'Afficher ou masquer les crédits',
  'AttributionControl.MapFeedback': 'Signaler un problème de carte',
  'FullscreenControl.Enter': 'Plein écran',
  'FullscreenControl.Exit': 'Quitter le plein écran',
  'GeolocateControl.FindMyLocation': 'Me localiser',
  'GeolocateControl.LocationNotAvailable': 'Position indisponible',
  'LogoControl.Title': 'Logo de la carte',
  'Map.Title': 'Carte',
  'Marker.Title': 'Repère sur la carte',
  'NavigationControl.ResetBearing': 'Faire glisser pour tourner la carte, cliquer pour revenir au nord',
  'NavigationControl.ZoomIn': 'Zoom avant',
  'NavigationControl.ZoomOut': 'Zoom arrière',
  'Popup.Close': 'Fermer',
  'CooperativeGesturesHandler.WindowsHelpText': 'Ctrl + molette pour zoomer',
  'CooperativeGesturesHandler.MacHelpText': '⌘ + molette pour zoomer',
  'CooperativeGesturesHandler.MobileHelpText': 'Deux doigts pour déplacer la carte',
};

export { MapGeoJsonSource, MapImages, MapLayer, MapMarker, MapUserPosition, MapView };

/**
 * Checked against the contract with satisfies, which keeps each component's own inferred type.
 */
export const mapComponents = {
  MapView,
  MapGeoJsonSource,
  MapLayer,
  MapImages,
  MapMarker,
  MapUserPosition,
} satisfies MapComponents;
