/*
 * Checks what the browser's start can tell from localStorage and the page address before any load.
 * Each case puts fake globals in place, asks startsAtHome and startsAtSignIn together, and
 * compares both answers, so a state that claims both screens would fail. The globals are removed
 * after each test.
 */
import { startsAtHome, startsAtSignIn } from '../earlyStart.web';

// The tests run as on the phones, where nothing is kept: the browser's module reads the storage.
jest.mock('../../../home/keptStoreHeader', () => jest.requireActual('../../../home/keptStoreHeader.web'));

const header = JSON.stringify({ name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', imageName: '', storeCategory: '' });
const returning = { FIRST_LAUNCH_STATUS: 'true', sysToken: 'a.b.c', storeId: 'store-1', storeHeader: header };

/**
 * Missing keys give null, as real localStorage does. The properties are configurable so that they
 * can be deleted afterwards.
 */
function withPage(stored: Record<string, string>, pathname = '/') {
  Object.defineProperty(globalThis, 'localStorage', { value: { getItem: (key: string) => stored[key] ?? null }, configurable: true });
  Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
  Reflect.deleteProperty(globalThis, 'location');
});

/**
 * Drops one key from the full state of a returning seller, so each row shows what that single
 * value decides.
 */
const without = (key: keyof typeof returning) => Object.fromEntries(Object.entries(returning).filter(([name]) => name !== key));

describe('what the start draws before its loads', () => {
  it.each([
    ['a returning seller at the home address', returning, '/', { home: true, signIn: false }],
    ['the same seller at another screen\'s address', returning, '/orders', { home: false, signIn: false }],
    ['no header kept (the first start after sign-in on another build)', without('storeHeader'), '/', { home: false, signIn: false }],
    ['no store stored (store creation left open)', without('storeId'), '/', { home: false, signIn: false }],
    ['no session', without('sysToken'), '/', { home: false, signIn: true }],
    ['the introduction not seen', without('FIRST_LAUNCH_STATUS'), '/', { home: false, signIn: false }],
    ['a header that is not one', { ...returning, storeHeader: '[' }, '/', { home: false, signIn: false }],
  ])('%s', (_what, stored, pathname, expected) => {
    withPage(stored, pathname);
    // Both false means neither shortcut applies. Without sysToken only signIn turns true, because
    // the introduction flag is still there.
    expect({ home: startsAtHome(), signIn: startsAtSignIn() }).toEqual(expected);
  });

  it('draws the splash when the storage cannot be read', () => {
    // The getter throws on the mere access to localStorage, before getItem is reached, so the
    // access itself has to sit inside the try.
    Object.defineProperty(globalThis, 'localStorage', {
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    expect({ home: startsAtHome(), signIn: startsAtSignIn() }).toEqual({ home: false, signIn: false });
  });
});
