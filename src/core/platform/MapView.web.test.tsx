/*
 * Drives the browser map through simulated layout, press and responder events and checks the
 * coordinates that come out. Most cases go through renderMap, which mounts the map with one
 * draggable marker and then reports a box size, since nothing measures the box in a test. The
 * region and the size are picked so that the expected numbers can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { MapView, Marker, pointToCoordinate, type MapViewHandle, type Region } from './MapView.web';

/**
 * With the 200 by 100 box below, one pixel is 0.001 degrees both ways: 0.2 / 200 across and 0.1 /
 * 100 down.
 */
const REGION: Region = { latitude: 10, longitude: 106, latitudeDelta: 0.1, longitudeDelta: 0.2 };
const SIZE = { width: 200, height: 100 };

function renderMap(props: Partial<React.ComponentProps<typeof MapView>> = {}, onDragEnd = jest.fn()) {
  const ref = createRef<MapViewHandle>();
  const onPress = jest.fn();
  const view = render(
    <MapView ref={ref} region={REGION} onPress={onPress} zoomControlEnabled {...props}>
      <Marker coordinate={{ latitude: 10.025, longitude: 105.95 }} draggable onDragEnd={onDragEnd} />
    </MapView>,
  );
  // Without this event the size stays null and the marker draws nothing.
  fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: SIZE } });
  return { ref, onPress, onDragEnd, view };
}

const pressAt = (x: number, y: number) => fireEvent.press(screen.getByTestId('map-view-surface'), { nativeEvent: { locationX: x, locationY: y } });

describe('the web map stand-in', () => {
  it.each([
    ['the centre', 100, 50, { latitude: 10, longitude: 106 }],
    ['the top left corner', 0, 0, { latitude: 10.05, longitude: 105.9 }],
    ['the bottom right corner', 200, 100, { latitude: 9.95, longitude: 106.1 }],
  ])('reports a press at %s as a coordinate of the region', (_case, x, y, coordinate) => {
    const { onPress } = renderMap();
    pressAt(x, y);
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { coordinate, position: { x, y } } });
  });

  it('reads a browser click against the box when the press has no location', () => {
    const onPress = jest.fn();
    // No layout event here, so both the press point and the box size must come from the rectangle.
    render(<MapView region={REGION} onPress={onPress} />);
    const rect = { left: 30, top: 40, width: 200, height: 100 };
    fireEvent.press(screen.getByTestId('map-view-surface'), {
      nativeEvent: { clientX: 30 + 50, clientY: 40 + 25 },
      currentTarget: { getBoundingClientRect: () => rect },
    });
    // The click lies a quarter in from the left and the top, which is latitude 10.025 and
    // longitude 105.95.
    expect(onPress.mock.calls[0][0].nativeEvent.coordinate).toEqual(pointToCoordinate(REGION, SIZE, { x: 50, y: 25 }));
  });

  it('draws the marker with its tip on its point, and a drag ends on the dropped point', () => {
    const { onDragEnd } = renderMap();
    const marker = screen.getByTestId('map-marker');
    // (10.025, 105.95) lies a quarter in from the top and the left: (50, 25); the box is 40 wide and high.
    const { left, top } = StyleSheet.flatten(marker.props.style);
    // The tip is the middle of the box's bottom edge: 50 - 20 = 30 and 25 - 40 = -15. Rounding
    // removes floating point noise.
    expect([left, top].map((value) => Math.round(value * 1e6) / 1e6)).toEqual([30, -15]);
    fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    // A move of (1, 1) is about 1.4 px long, under the threshold of 3, so it counts as a tap.
    fireEvent(marker, 'responderRelease', { nativeEvent: { pageX: 1, pageY: 1 } });
    expect(onDragEnd).not.toHaveBeenCalled();
    fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } });
    fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 20, pageY: 10 } });
    // The release point decides, not the last move: (50, 25) plus a movement of (50, 25) is (100,
    // 50), the centre of the box.
    fireEvent(marker, 'responderRelease', { nativeEvent: { pageX: 50, pageY: 25 } });
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd.mock.calls[0][0].nativeEvent.coordinate).toEqual({ latitude: 10, longitude: 106 });
  });

  it('zooms with its controls and moves with the camera, until a new region is given', () => {
    const { ref, onPress, view } = renderMap();
    fireEvent.press(screen.getByTestId('map-view-zoom-in'));
    // Zooming in halves the spans to 0.05 and 0.1, so the corner is now 0.025 and 0.05 degrees
    // from the centre.
    pressAt(0, 0);
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ nativeEvent: expect.objectContaining({ coordinate: { latitude: 10.025, longitude: 105.95 } }) }));

    act(() => ref.current!.animateCamera({ center: { latitude: 21, longitude: 105.8 }, zoom: 12 }, { duration: 5000 }));
    // The new centre is there at once, although a duration of 5000 was asked for.
    expect(screen.getByTestId('map-view-centre')).toHaveTextContent('21.00000, 105.80000');

    view.rerender(
      <MapView ref={ref} region={{ ...REGION, latitude: 16 }} onPress={onPress}>
        <Marker coordinate={{ latitude: 16, longitude: 106 }} />
      </MapView>,
    );
    // Only the latitude of the prop changed, yet the longitude returns to 106 too: a new region
    // replaces the camera's whole view.
    expect(screen.getByTestId('map-view-centre')).toHaveTextContent('16.00000, 106.00000');
  });
});
