/*
 * Exercises the permission check and the position request against a fully mocked `expo-location`.
 * Each test starts from defaults in which permission is granted, services are on, no recent fix
 * exists and a new fix succeeds, then overrides the one answer it is about. The results checked
 * are plain coordinates or the numeric code of the rejection.
 */
import { Platform } from 'react-native';

import { checkLocationPermission, getDevicePosition, POSITION_UNAVAILABLE } from './devicePosition';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const Location: Record<string, jest.Mock> = jest.requireMock('expo-location');
const mock = (name: string) => Location[name];
/**
 * Gives an error the string `code` property that `phonePosition` reads to choose its numeric code.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });
const HERE = { coords: { latitude: 10.8, longitude: 106.65, accuracy: 20 } };

// Clearing drops recorded calls but not resolved values set by an earlier test, so the defaults
// must be set again each time.
beforeEach(() => {
  jest.clearAllMocks();
  mock('requestForegroundPermissionsAsync').mockResolvedValue({ granted: true });
  mock('hasServicesEnabledAsync').mockResolvedValue(true);
  mock('getLastKnownPositionAsync').mockResolvedValue(null);
  mock('getCurrentPositionAsync').mockResolvedValue(HERE);
});

describe('the device position on the phone (Android under Jest)', () => {
  it.each([
    ['fine location', { granted: true, android: { accuracy: 'fine' } }, true],
    ['coarse location only', { granted: true, android: { accuracy: 'coarse' } }, false],
    ['no permission', { granted: false }, false],
  ])('counts %s as permission', async (_case, answer, granted) => {
    mock('getForegroundPermissionsAsync').mockResolvedValue(answer);
    await expect(checkLocationPermission()).resolves.toBe(granted);
    // The check must not prompt the user; only `getDevicePosition` asks.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('on iOS checks the permission while using the app, never the one for always', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      mock('getForegroundPermissionsAsync').mockResolvedValue({ granted: true });
      // The background permission is refused on purpose: had the code consulted it, the result
      // would be false.
      mock('getBackgroundPermissionsAsync').mockResolvedValue({ granted: false });
      await expect(checkLocationPermission()).resolves.toBe(true);
      await expect(getDevicePosition()).resolves.toEqual({ latitude: 10.8, longitude: 106.65 });
      expect(Location.getBackgroundPermissionsAsync).not.toHaveBeenCalled();
      expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests do not run as iOS.
      os.restore();
    }
  });

  it('takes a fix of the last second before asking for a new one', async () => {
    mock('getLastKnownPositionAsync').mockResolvedValue({ coords: { latitude: 21, longitude: 105.8 } });
    await expect(getDevicePosition()).resolves.toEqual({ latitude: 21, longitude: 105.8 });
    expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The first two cases reach code 2 by different paths: a direct throw when services are off, and
  // a pattern match on "UNAVAILABLE" in the error's code. The cancelled request matches nothing in
  // that pattern and becomes 0.
  it.each([
    ['location services off', () => mock('hasServicesEnabledAsync').mockResolvedValue(false), POSITION_UNAVAILABLE],
    ['no fix to be had', () => mock('getCurrentPositionAsync').mockRejectedValue(coded('ERR_CURRENT_LOCATION_IS_UNAVAILABLE')), POSITION_UNAVAILABLE],
    ['a refused permission', () => mock('requestForegroundPermissionsAsync').mockResolvedValue({ granted: false }), 1],
    ['another failure', () => mock('getCurrentPositionAsync').mockRejectedValue(coded('ERR_LOCATION_REQUEST_CANCELLED')), 0],
  ])('fails with the code of %s', async (_case, arrange, code) => {
    arrange();
    await expect(getDevicePosition()).rejects.toMatchObject({ code });
  });

  it('gives up after 20 seconds', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way to end the race.
      mock('getCurrentPositionAsync').mockReturnValue(new Promise(() => undefined));
      const position = getDevicePosition();
      // The rejection handler is attached before time moves, since the promise rejects while the
      // clock advances. The async advance also lets the awaits ahead of the timer finish.
      const outcome = expect(position).rejects.toMatchObject({ code: 3 });
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
