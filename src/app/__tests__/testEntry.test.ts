/*
 * Checks that `installTestEntry` puts its handle on the global object when told that this is a
 * test build, and not otherwise.
 */
import { Platform } from 'react-native';

import { installTestEntry } from '../testEntry';

const handle = () => (globalThis as { __tarvioTest?: unknown }).__tarvioTest;

describe('the web test handle', () => {
  let platform: jest.ReplaceProperty<string>;
  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    // A handle left by an earlier run would hide a failure.
    delete (globalThis as { __tarvioTest?: unknown }).__tarvioTest;
  });
  afterEach(() => platform.restore());

  it('exists only in a test build', () => {
    // The refused install comes first, while the global is still empty.
    installTestEntry(false);
    expect(handle()).toBeUndefined();
    installTestEntry(true);
    expect(handle()).toEqual({ changeLanguage: expect.any(Function), navigate: expect.any(Function) });
  });
});
