import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { Coordinate } from './mapAddress';

/** The failure codes of a position request, as the web's geolocation numbers them. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export class PositionError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 } as const;

// The phone's own codes for "no provider" ("ERR_LOCATION_SERVICES_DISABLED",
// "ERR_CURRENT_LOCATION_IS_UNAVAILABLE", ...): location services off or no fix to be had.
const UNAVAILABLE_CODE = /UNAVAILABLE|SERVICES_DISABLED|SETTINGS_UNSATISFIED|LOCATION_UNKNOWN/;

/**
 * Whether the location may be used, checked without asking: "while using the app" (the one the
 * position request asks for), and on Android the fine location.
 */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const answer = await Location.getForegroundPermissionsAsync();
    if (Platform.OS === 'android') return answer.granted && answer.android?.accuracy === 'fine';
    return answer.granted;
  } catch {
    // The browser may not tell (no permissions API): the button then stays hidden.
    return false;
  }
}

function browserPosition(): Promise<Coordinate> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new PositionError(POSITION_UNAVAILABLE, 'No location provider available'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new PositionError(error.code, error.message)),
      POSITION_OPTIONS,
    );
  });
}

async function phonePosition(): Promise<Coordinate> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new PositionError(PERMISSION_DENIED, 'Location permission denied');
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new PositionError(POSITION_UNAVAILABLE, 'No location provider available');
  }
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_OPTIONS.maximumAge });
  if (recent) return recent.coords;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError(TIMEOUT, 'Location request timed out')), POSITION_OPTIONS.timeout);
  });
  try {
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), timeout]);
    return fix.coords;
  } catch (error) {
    if (error instanceof PositionError) throw error;
    const code = (error as { code?: unknown })?.code;
    const message = (error as { message?: string })?.message ?? String(error);
    throw new PositionError(typeof code === 'string' && UNAVAILABLE_CODE.test(code) ? POSITION_UNAVAILABLE : 0, message);
  } finally {
    clearTimeout(timer);
  }
}

/** The device's position, once; rejects with a `PositionError`. */
export async function getDevicePosition(): Promise<Coordinate> {
  const { latitude, longitude } = await (Platform.OS === 'web' ? browserPosition() : phonePosition());
  return { latitude, longitude };
}
