// The export gathers this into the page head, and its finishing step names it for the map
// kit instead, which loads it with this module; the development server adds it as it runs.
import 'maplibre-gl/dist/maplibre-gl.css';

import { Map as MapLibreMap, Marker, setWorkerUrl, type GeoJSONSource, type MapMouseEvent, type MapTouchEvent } from 'maplibre-gl';
import { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import {
  boundsFromBox,
  DEFAULT_DOT_RADIUS,
  DOTS_LAYER_ID,
  DOTS_SOURCE_ID,
  dotsFeatureCollection,
  dotsPaint,
  FLY_DURATION_MS,
  fromLibraryZoom,
  type KivvaDotsProps,
  type KivvaMapHandle,
  type KivvaMapProps,
  type KivvaMarkerProps,
  toLibraryZoom,
} from './mapTypes';
import { MAP_WORKER_PATH } from './mapWorkerPath';

/** A press held this long without moving is a long press; the web map has no event of its own for it. */
export const LONG_PRESS_MS = 500;
/**
 * Small jitter does not end a press: a shift of 3 and 4 pixels is a distance of 5 and is kept, one
 * of 5 and 5 is about 7.07 and cancels.
 */
const LONG_PRESS_SLOP_PX = 6;

/**
 * The worker address is a setting of the whole library, not of one map, so one flag for the module
 * is enough however many maps are drawn.
 */
let workerSet = false;
function ensureWorker() {
  if (workerSet) return;
  // The path is made absolute against the page's address. This has to happen before the first map
  // is constructed, since the map starts using workers then.
  setWorkerUrl(new URL(MAP_WORKER_PATH, window.location.href).href);
  workerSet = true;
}

interface MapState {
  map: MapLibreMap | null;
  /** Counts the styles loaded, so layers of our own are added again after a style change. */
  styleEpoch: number;
}

/**
 * A marker or dot layer drawn outside a `WebMap` gets this default and, with no map, puts nothing
 * on the page.
 */
const MapContext = createContext<MapState>({ map: null, styleEpoch: 0 });

const GESTURES = ['dragPan', 'scrollZoom', 'boxZoom', 'dragRotate', 'keyboard', 'doubleClickZoom', 'touchZoomRotate', 'touchPitch'] as const;

/**
 * A press starts a timer; release, a second finger, too much movement or a moving map clears it,
 * and if it runs out `fire` is called. The returned function undoes all of this and must be called
 * before the map is removed.
 */
function watchLongPress(map: MapLibreMap, fire: (e: MapMouseEvent | MapTouchEvent) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let start: { x: number; y: number } | null = null;
  let fired = false;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    start = null;
  };
  const down = (e: MapMouseEvent | MapTouchEvent) => {
    // Only the main mouse button starts a press. Touch events carry no `button`, so they pass this
    // test.
    if ('button' in e.originalEvent && e.originalEvent.button !== 0) return;
    // A second finger means a pinch or a turn, so the timer started by the first finger is dropped
    // too.
    if ('touches' in e.originalEvent && e.originalEvent.touches.length > 1) return cancel();
    cancel();
    fired = false;
    start = { x: e.point.x, y: e.point.y };
    timer = setTimeout(() => {
      timer = null;
      fired = true;
      // The event handed on is the one from the start of the press, so the point told is where the
      // finger first came down.
      fire(e);
    }, LONG_PRESS_MS);
  };
  const move = (e: MapMouseEvent | MapTouchEvent) => {
    if (start && Math.hypot(e.point.x - start.x, e.point.y - start.y) > LONG_PRESS_SLOP_PX) cancel();
  };
  const context = (e: MapMouseEvent) => {
    e.preventDefault();
    // A timer still running is cleared first, so it cannot fire a second time for the same press.
    cancel();
    fire(e);
  };
  // A press that became a long press is not also a tap.
  const click = (e: MapMouseEvent) => {
    if (fired) {
      fired = false;
      e.preventDefault();
      (e as unknown as { _kivvaLongPress: boolean })._kivvaLongPress = true;
    }
  };
  map.on('mousedown', down);
  map.on('touchstart', down);
  map.on('mousemove', move);
  map.on('touchmove', move);
  map.on('mouseup', cancel);
  map.on('touchend', cancel);
  map.on('touchcancel', cancel);
  // A map that begins to move, even by a flight the pointer did not cause, ends the wait.
  map.on('movestart', cancel);
  map.on('contextmenu', context);
  map.on('click', click);
  // `off` finds a listener by identity, so it needs the same function objects that `on` was given.
  // The timer is cleared as well, or it could still fire after the listeners are gone.
  return () => {
    cancel();
    map.off('mousedown', down);
    map.off('touchstart', down);
    map.off('mousemove', move);
    map.off('touchmove', move);
    map.off('mouseup', cancel);
    map.off('touchend', cancel);
    map.off('touchcancel', cancel);
    map.off('movestart', cancel);
    map.off('contextmenu', context);
    map.off('click', click);
  };
}

export const WebMap = forwardRef<KivvaMapHandle, KivvaMapProps>(function WebMap(props, ref) {
  const { styleUrl, interactive = true, showUserLocation = false, children } = props;
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The opening view is the first one given; later values of the option do not move the map.
  const [opening] = useState(props.camera);
  const [state, setState] = useState<MapState>({ map: null, styleEpoch: 0 });
  const appliedStyle = useRef(styleUrl);

  useEffect(() => {
    ensureWorker();
    const map = new MapLibreMap({
      container: container.current as HTMLDivElement,
      style: appliedStyle.current,
      center: opening.center,
      zoom: toLibraryZoom(opening.zoom),
      attributionControl: { compact: true },
    });
    const report = (to = latest.current.onRegionChange) => {
      if (!to) return;
      const b = map.getBounds();
      const c = map.getCenter();
      to(boundsFromBox(b.getWest(), b.getSouth(), b.getEast(), b.getNorth()), fromLibraryZoom(map.getZoom()), [c.lng, c.lat]);
    };
    map.once('load', () => report());
    map.on('moveend', () => report());
    map.on('style.load', () => setState((s) => ({ map, styleEpoch: s.styleEpoch + 1 })));
    map.on('click', (e) => {
      if ((e as unknown as { _kivvaLongPress?: boolean })._kivvaLongPress) return;
      latest.current.onPress?.({ lng: e.lngLat.lng, lat: e.lngLat.lat });
    });
    const stopLongPress = watchLongPress(map, (e) => latest.current.onLongPress?.({ lng: e.lngLat.lng, lat: e.lngLat.lat }));
    setState((s) => ({ ...s, map }));
    return () => {
      stopLongPress();
      map.remove();
    };
  }, [opening]);

  const { map } = state;

  useEffect(() => {
    if (!map || appliedStyle.current === styleUrl) return;
    appliedStyle.current = styleUrl;
    // A whole new style, not a diff against the old one, so "style.load" fires and the
    // layers of our own are added to it again.
    map.setStyle(styleUrl, { diff: false });
  }, [map, styleUrl]);

  useEffect(() => {
    if (!map) return;
    for (const name of GESTURES) {
      if (interactive) map[name].enable();
      else map[name].disable();
    }
  }, [map, interactive]);

  useImperativeHandle(
    ref,
    () => ({
      flyTo(center, zoom) {
        map?.flyTo({ center, zoom: toLibraryZoom(zoom ?? opening.zoom), duration: FLY_DURATION_MS });
      },
    }),
    [map, opening],
  );

  return (
    <div ref={container} style={{ position: 'absolute', inset: 0 }} data-testid="kivva-map">
      <MapContext.Provider value={state}>
        {children}
        {showUserLocation ? <UserDot /> : null}
      </MapContext.Provider>
    </div>
  );
});

/**
 * The library positions a bare element, and React draws the children into that element through a
 * portal. The first render gives nothing, because the element is made in an effect.
 */
export function WebMarker({ coordinate, onPress, accessibilityLabel, children }: KivvaMarkerProps) {
  const { map } = useContext(MapContext);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const elementRef = useRef<HTMLDivElement | null>(null);
  const markerRef = useRef<Marker | null>(null);
  const pressRef = useRef(onPress);
  useLayoutEffect(() => {
    pressRef.current = onPress;
  });
  // A boolean instead of the callback itself, so a new function on every render does not set the
  // attributes again.
  const pressable = onPress !== undefined;

  useEffect(() => {
    if (!map) return;
    const el = document.createElement('div');
    const click = (e: Event) => {
      // Returning before the event is stopped lets a press on a marker without `onPress` go on to
      // the map.
      if (!pressRef.current) return;
      // The map must not read a press on a marker as a tap on the map beneath it.
      e.stopPropagation();
      pressRef.current();
    };
    const key = (e: KeyboardEvent) => {
      if (pressRef.current && (e.key === 'Enter' || e.key === ' ')) {
        // Keeps the space key from scrolling the page. The keys are handled here because a `div`
        // with the button role does not turn them into clicks by itself.
        e.preventDefault();
        pressRef.current();
      }
    };
    el.addEventListener('click', click);
    el.addEventListener('keydown', key);
    const marker = new Marker({ element: el, anchor: 'bottom' }).setLngLat([coordinate.lng, coordinate.lat]).addTo(map);
    elementRef.current = el;
    markerRef.current = marker;
    // The element exists only once the map library holds it; the children draw into it next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setElement(el);
    return () => {
      marker.remove();
      elementRef.current = null;
      markerRef.current = null;
      // Takes the portal down with its marker, so no children are drawn into an element the map
      // has let go.
      setElement(null);
    };
    // Made once per map; the coordinate follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    markerRef.current?.setLngLat([coordinate.lng, coordinate.lat]);
  }, [coordinate.lng, coordinate.lat]);

  useEffect(() => {
    const el = elementRef.current;
    if (!el) return;
    if (pressable) {
      el.setAttribute('role', 'button');
      el.setAttribute('tabindex', '0');
      if (accessibilityLabel) el.setAttribute('aria-label', accessibilityLabel);
      else el.removeAttribute('aria-label');
      el.style.cursor = 'pointer';
    } else {
      for (const name of ['role', 'tabindex', 'aria-label']) el.removeAttribute(name);
      el.style.cursor = '';
    }
  }, [element, pressable, accessibilityLabel]);

  return element ? createPortal(children as ReactNode, element) : null;
}

export function WebDots({ points, radius = DEFAULT_DOT_RADIUS }: KivvaDotsProps) {
  const { map, styleEpoch } = useContext(MapContext);
  const data = useMemo(() => dotsFeatureCollection(points), [points]);

  useEffect(() => {
    // A count of 0 means no style has loaded yet, and the library refuses new sources before that.
    if (!map || styleEpoch === 0) return;
    // With the same style the source is still there and only its data is replaced. A new style has
    // dropped it, so both source and layer are added, the source first because the layer names it.
    const source = map.getSource(DOTS_SOURCE_ID) as GeoJSONSource | undefined;
    if (source) source.setData(data as GeoJSON.FeatureCollection);
    else map.addSource(DOTS_SOURCE_ID, { type: 'geojson', data: data as GeoJSON.FeatureCollection });
    if (!map.getLayer(DOTS_LAYER_ID)) map.addLayer({ id: DOTS_LAYER_ID, type: 'circle', source: DOTS_SOURCE_ID, paint: dotsPaint(radius) });
    // The map draws the dots into its canvas: the page tells how many it was handed.
    map.getContainer().dataset.dots = String(data.features.length);
  }, [map, styleEpoch, data, radius]);

  // Kept apart from the effect above and tied to the map alone, so new points do not tear the
  // layer down and build it again.
  useEffect(
    () => () => {
      // The map may already be gone with its style.
      if (!map || !map.style) return;
      // The layer goes first, since the library does not remove a source that a layer still uses.
      if (map.getLayer(DOTS_LAYER_ID)) map.removeLayer(DOTS_LAYER_ID);
      if (map.getSource(DOTS_SOURCE_ID)) map.removeSource(DOTS_SOURCE_ID);
      delete map.getContainer().dataset.dots;
    },
    [map],
  );

  return null;
}

/** The device's position, only where the page already holds the permission: the map never asks. */
function UserDot() {
  const { map } = useContext(MapContext);
  const [position, setPosition] = useState<{ lng: number; lat: number } | null>(null);

  useEffect(() => {
    const geo = navigator.geolocation;
    // Without the permissions interface there is no way to learn the state without asking, so no
    // position is shown.
    if (!geo || !navigator.permissions) return;
    let watch: number | null = null;
    let stopped = false;
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        // The answer can come after the component is gone. A watch started then would have nobody
        // to clear it.
        if (stopped || status.state !== 'granted') return;
        watch = geo.watchPosition((p) => setPosition({ lng: p.coords.longitude, lat: p.coords.latitude }), () => undefined);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (watch !== null) geo.clearWatch(watch);
    };
  }, []);

  useEffect(() => {
    if (!map || !position) return;
    const dot = document.createElement('div');
    dot.style.cssText = 'width:16px;height:16px;border-radius:8px;background:#467DFC;border:3px solid #fff;box-shadow:0 0 0 6px rgba(70,125,252,0.25);';
    // Anchored by its middle, unlike the place markers, so the disc is centred on the position.
    // Each new position makes a new marker, and the cleanup removes the one before.
    const marker = new Marker({ element: dot, anchor: 'center' }).setLngLat([position.lng, position.lat]).addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, position]);

  return null;
}
