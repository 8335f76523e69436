/*
 * Draws a region as a flat box and converts between pixels and degrees in both directions. MapView
 * holds the shown region as state and the box size once layout has measured it, and passes both to
 * its markers through a context. A press goes from a pixel to a coordinate; a marker goes from its
 * coordinate to a pixel and, when a drag ends, back again. The region prop, the camera handle and
 * the zoom buttons all write the same view state, so the latest change wins.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../utils/Colors';

/**
 * The web build's map: a plain box with a grid over the given region, standing in for the
 * phone's map with the same props. A click turns its place in the box into a coordinate of
 * the region, as the phone's map reports a tap; the marker is placed from its coordinate the
 * same way and can be dragged.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The inherited latitude and longitude are the centre, and the deltas are the full spans of the
 * box, so an edge lies half a delta from the centre.
 */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
  heading: number;
  pitch: number;
  altitude: number;
}

/**
 * Pixels from the top left corner of the map's box, with y growing downwards.
 */
interface Point {
  x: number;
  y: number;
}

export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng; position: Point };
}

export interface MarkerDragStartEndEvent {
  nativeEvent: { coordinate: LatLng; position: Point };
}

export interface MapViewProps {
  region: Region;
  onPress?: (event: MapPressEvent) => void;
  /**
   * The zoom buttons need both this and zoomControlEnabled; by default this one is on and the
   * other off.
   */
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  draggable?: boolean;
  /**
   * Reports the dropped place only. The marker itself goes back to its coordinate prop, so the
   * parent must pass the new coordinate for it to stay there.
   */
  onDragEnd?: (event: MarkerDragStartEndEvent) => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapViewHandle {
  /**
   * Reads center and zoom, and each may be left out. The other camera fields and the duration have
   * no effect: the view jumps.
   */
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
}

interface Size {
  width: number;
  height: number;
}

const GRID_LINES = 8;
const ZOOM_STEP = 2;
// The phone's map shows about 360° of longitude at zoom 0, half as much at each level.
const deltaAtZoom = (zoom: number) => 360 / 2 ** zoom;
// A move shorter than this is a tap on the marker, not a drag.
const DRAG_THRESHOLD = 3;
const MARKER_BOX = 40;

/**
 * Six decimals of a degree, about 0.1 m of latitude, which hides floating point noise from
 * callers.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * Reads a pixel as a share of the box, measured from its centre. Latitude grows upwards while y
 * grows downwards, hence the reversed subtraction. In a 200 by 100 box over a region at 10, 106
 * with spans 0.1 and 0.2, the point (50, 25) gives 10 + 0.25 * 0.1 = 10.025 and 106 - 0.25 * 0.2 =
 * 105.95. Both sides of the size must be above zero.
 */
export function pointToCoordinate(region: Region, size: Size, point: Point): LatLng {
  return {
    latitude: round6(region.latitude + (0.5 - point.y / size.height) * region.latitudeDelta),
    longitude: round6(region.longitude + (point.x / size.width - 0.5) * region.longitudeDelta),
  };
}

/**
 * The inverse of pointToCoordinate, without rounding; change the two together or a dropped marker
 * will land beside its point. A coordinate outside the region gives a point outside the box, which
 * the map's hidden overflow cuts off.
 */
export function coordinateToPoint(region: Region, size: Size, coordinate: LatLng): Point {
  return {
    x: ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/**
 * Compares by value, as a parent may build an equal region object on each render; comparing
 * objects would then undo the user's zoom every time.
 */
const sameRegion = (a: Region, b: Region) =>
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

interface MapContext {
  view: Region;
  /**
   * Null until the box has been laid out with a width and a height above zero.
   */
  size: Size | null;
}

const MapViewContext = createContext<MapContext | null>(null);

type WebPressEvent = GestureResponderEvent & {
  currentTarget?: { getBoundingClientRect?: () => { left: number; top: number; width: number; height: number } };
};

/** Where in the box the press was: the responder's location, else the click against the box. */
function pressPoint(event: WebPressEvent): { point: Point; rect: Size | null } | null {
  const native = event.nativeEvent as unknown as { locationX?: number; locationY?: number; clientX?: number; clientY?: number };
  // Returned with either kind of point, because press may need its size when no layout has been
  // measured yet.
  const rect = event.currentTarget?.getBoundingClientRect?.() ?? null;
  // Tests the type, not truth, as 0 is a valid place on the left or top edge.
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') {
    return { point: { x: native.locationX, y: native.locationY }, rect };
  }
  if (rect && typeof native.clientX === 'number' && typeof native.clientY === 'number') {
    // Both are measured from the browser's viewport, so the difference is the place in the box: a
    // click at 80 on a box starting at 30 is x = 50.
    return { point: { x: native.clientX - rect.left, y: native.clientY - rect.top }, rect };
  }
  return null;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onPress, zoomEnabled = true, zoomControlEnabled = false, style, testID = 'map-view', accessibilityLabel, children },
  ref,
) {
  // What is on screen now; zooming and camera moves change it without the parent being told.
  const [view, setView] = useState<Region>(region);
  // The last region taken from the props. It is kept apart from view so that a zoom or a camera
  // move doesn't look like a new prop and get reverted.
  const [shownRegion, setShownRegion] = useState<Region>(region);
  const [size, setSize] = useState<Size | null>(null);
  // A new region from the props moves the view there, as on the phone.
  if (!sameRegion(shownRegion, region)) {
    // Set during render, so React renders again with the new region before it draws the children.
    // Storing the region here is what makes the next comparison equal and ends the repeat.
    setShownRegion(region);
    setView(region);
  }

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera) {
        setView((current) => {
          // Without a center the present one stays, so a zoom alone works around the middle of the
          // view.
          const centre = camera.center ?? current;
          if (camera.zoom === undefined) return { ...current, ...centre };
          const latitudeDelta = deltaAtZoom(camera.zoom);
          // Keeps the proportions of the view: spans of 0.1 by 0.2 stay twice as wide as high at
          // any zoom.
          const ratio = current.longitudeDelta / current.latitudeDelta;
          return { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta, longitudeDelta: latitudeDelta * ratio };
        });
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A box without an area is stored as null, since the conversions divide by both sides.
    setSize(width > 0 && height > 0 ? { width, height } : null);
  };

  const press = (event: GestureResponderEvent) => {
    const where = pressPoint(event as WebPressEvent);
    const box = size ?? (where?.rect && where.rect.width > 0 ? where.rect : null);
    if (!where || !box || !onPress) return;
    // Converts with the shown view, not the region prop, so a press after a zoom or a camera move
    // matches what is on screen.
    onPress({ nativeEvent: { coordinate: pointToCoordinate(view, box, where.point), position: where.point } });
  };

  // Scales both spans around the fixed centre: a factor of 1/2 shows half as much and so zooms in,
  // and 2 zooms out.
  const zoom = (factor: number) =>
    setView((current) => ({ ...current, latitudeDelta: current.latitudeDelta * factor, longitudeDelta: current.longitudeDelta * factor }));

  // Keeps one object while view and size are unchanged, so the context doesn't make markers render
  // for nothing.
  const context = useMemo(() => ({ view, size }), [view, size]);
  // Seven inner lines cut the box into eight parts, at 12.5%, 25% and so on up to 87.5%.
  const lines = Array.from({ length: GRID_LINES - 1 }, (_, index) => `${((index + 1) * 100) / GRID_LINES}%` as const);

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.map, style]} onLayout={onLayout}>
      <Pressable testID={`${testID}-surface`} accessibilityRole="image" style={StyleSheet.absoluteFill} onPress={press}>
        {lines.map((at) => (
          <View key={`v${at}`} pointerEvents="none" style={[styles.line, styles.vertical, { left: at }]} />
        ))}
        {lines.map((at) => (
          <View key={`h${at}`} pointerEvents="none" style={[styles.line, styles.horizontal, { top: at }]} />
        ))}
      </Pressable>
      {/* A sibling of the surface, so that a press on the marker is not a press on the map. */}
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <MapViewContext.Provider value={context}>{children}</MapViewContext.Provider>
      </View>
      <Text testID={`${testID}-centre`} pointerEvents="none" style={styles.caption}>
        {`${view.latitude.toFixed(5)}, ${view.longitude.toFixed(5)}`}
      </Text>
      {zoomEnabled && zoomControlEnabled ? (
        <View style={styles.zoom}>
          <Pressable testID={`${testID}-zoom-in`} accessibilityRole="button" accessibilityLabel="zoom in" style={styles.zoomButton} onPress={() => zoom(1 / ZOOM_STEP)}>
            <Text style={styles.zoomLabel}>+</Text>
          </Pressable>
          <Pressable testID={`${testID}-zoom-out`} accessibilityRole="button" accessibilityLabel="zoom out" style={styles.zoomButton} onPress={() => zoom(ZOOM_STEP)}>
            <Text style={styles.zoomLabel}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

export function Marker({ coordinate, draggable = false, onDragEnd, testID = 'map-marker', children }: MarkerProps) {
  const map = useContext(MapViewContext);
  // A ref, as the handlers need the value at once and nothing drawn depends on it; the offset is
  // state because it moves the marker.
  const start = useRef<Point | null>(null);
  const [offset, setOffset] = useState<Point | null>(null);
  // Covers a marker outside a MapView and a box not yet measured. It has to stay below the hooks,
  // which must run on every render.
  if (!map?.size) return null;
  const { view, size } = map;
  const at = coordinateToPoint(view, size, coordinate);
  const shown = offset ? { x: at.x + offset.x, y: at.y + offset.y } : at;

  // Page coordinates, because a place measured within the marker would shift as the marker follows
  // the pointer.
  const page = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  const drag = draggable
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          start.current = page(event);
          setOffset({ x: 0, y: 0 });
        },
        onResponderMove: (event: GestureResponderEvent) => {
          if (!start.current) return;
          const now = page(event);
          setOffset({ x: now.x - start.current.x, y: now.y - start.current.y });
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          // Taken before the ref is cleared, as the distance below is measured from it.
          const from = start.current;
          start.current = null;
          setOffset(null);
          if (!from) return;
          const now = page(event);
          const moved = { x: now.x - from.x, y: now.y - from.y };
          if (Math.hypot(moved.x, moved.y) < DRAG_THRESHOLD) return;
          // Adds the whole movement to the tip's place, not to the pointer's, so it doesn't matter
          // where on the marker the drag began. The result isn't held inside the box.
          const position = { x: at.x + moved.x, y: at.y + moved.y };
          onDragEnd?.({ nativeEvent: { coordinate: pointToCoordinate(view, size, position), position } });
        },
        // Another responder took the gesture over: the marker goes back and no drag is reported.
        onResponderTerminate: () => {
          start.current = null;
          setOffset(null);
        },
      }
    : {};

  // The box is shifted left by half its width and up by its full height, which puts the middle of
  // its bottom edge on the coordinate. The marker style aligns the pin to that same edge, so
  // custom children should point there as well.
  return (
    <View
      testID={testID}
      accessibilityLabel={`${coordinate.latitude}, ${coordinate.longitude}`}
      style={[styles.marker, { left: shown.x - MARKER_BOX / 2, top: shown.y - MARKER_BOX }]}
      {...drag}
    >
      {children ?? <View style={styles.pin} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: Colors.mapGround },
  line: { position: 'absolute', backgroundColor: Colors.mapRoad },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  caption: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: Colors.mapCaption },
  zoom: { position: 'absolute', right: 8, top: 8, gap: 4 },
  zoomButton: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomLabel: { fontSize: 18, color: Colors.iconDark },
  marker: { position: 'absolute', width: MARKER_BOX, height: MARKER_BOX, alignItems: 'center', justifyContent: 'flex-end' },
  pin: { width: 18, height: 18, borderRadius: 9, backgroundColor: Colors.error, borderWidth: 3, borderColor: Colors.white },
});
