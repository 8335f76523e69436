/*
 * Follows one onDemand wrapper through a failed download, a successful retry and a later call; the
 * steps build on each other, so their order matters.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('downloads once for every caller, keeps what it gave, and tries a failed download again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const module = onDemand(load);
    expect(module.loaded).toBeUndefined();

    // Both calls start before the rejection arrives, so they share one download.
    await expect(Promise.all([module(), module()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(module.loaded).toBeUndefined();

    await expect(Promise.all([module(), module()])).resolves.toEqual(['module', 'module']);
    expect(load).toHaveBeenCalledTimes(2);
    expect(module.loaded).toBe('module');
    await module();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
