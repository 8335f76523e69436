// .tsx beside MapView.web.tsx: Metro tries each extension before each platform, so only a
// pair of the same extension lets the web file win on the web.
import { forwardRef } from 'react';
import type RNMapView from 'react-native-maps';
import type { MapMarkerProps, MapViewProps } from 'react-native-maps';

export type { Camera, LatLng, MapPressEvent, MapViewProps, MapMarkerProps as MarkerProps, MarkerDragStartEndEvent, Region } from 'react-native-maps';

type Maps = typeof import('react-native-maps');
let maps: Maps | null = null;
// Loaded at first draw, not at import: the package looks its native module up as it loads,
// and screens that merely import the map (under Jest, say) must not need one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a load on first use, see above
const load = (): Maps => (maps ??= require('react-native-maps') as Maps);

/** What a ref to the map holds (the screen uses `animateCamera`). */
export type MapViewHandle = RNMapView;

/** The phone's own map; the web build has a stand-in with the same props. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const Native = load().default;
  return <Native ref={ref} {...props} />;
});

export function Marker(props: MapMarkerProps) {
  const Native = load().Marker;
  return <Native {...props} />;
}
