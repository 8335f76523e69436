/*
 * Calls the foreground updater by hand, each call standing for one return to the foreground, over
 * a fake update service. The updater keeps its state in a closure, so each test creates its own.
 */
import { createForegroundUpdater, type UpdatesApi } from './updatesCore';

/**
 * By default an update is available and downloads as new; `overrides` is spread last, so a case
 * replaces just the members it names.
 */
function fakeUpdates(overrides: Partial<UpdatesApi> = {}) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => {}),
    ...overrides,
  };
}

describe('over-the-air updates on return to the foreground', () => {
  it('downloads at one return and installs at the next, never at once', async () => {
    const api = fakeUpdates();
    const onForeground = createForegroundUpdater(api);
    await expect(onForeground()).resolves.toBe('downloaded');
    expect(api.reloadAsync).not.toHaveBeenCalled();
    // The remembered download sends this second call straight to the reload, without another
    // check.
    await expect(onForeground()).resolves.toBe('installed');
    expect(api.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no update is available', { checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) }],
    ['the check fails', { checkForUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['updates are off in this build', { isEnabled: false }],
  ])('does nothing when %s', async (_case, overrides) => {
    const api = fakeUpdates(overrides);
    const onForeground = createForegroundUpdater(api);
    await expect(onForeground()).resolves.toBe('none');
    // The second call shows that nothing was remembered as downloaded.
    await expect(onForeground()).resolves.toBe('none');
    expect(api.reloadAsync).not.toHaveBeenCalled();
  });

  it('ignores a return to the foreground while a check is still running', async () => {
    let finish!: (value: { isAvailable: boolean }) => void;
    const api = fakeUpdates({ checkForUpdateAsync: jest.fn(() => new Promise((resolve) => (finish = resolve))) });
    const onForeground = createForegroundUpdater(api);
    // This runs synchronously as far as the pending check, so the busy flag is set and `finish`
    // assigned before the next call.
    const first = onForeground();
    await expect(onForeground()).resolves.toBe('none');
    finish({ isAvailable: false });
    await first;
    expect(api.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});
