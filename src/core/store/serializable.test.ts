/*
 * Checks that the store's serializable check tolerates functions in its listed places and still
 * reports them elsewhere.
 */
import { toggleModalAlert } from './appSlice';
import { getStoreInfo, setCurrentSession } from './authSlice';
import { makeStore } from './index';

describe('serializable check', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The toolkit reports violations through `console.error`; the empty implementation also keeps
    // them out of the test output.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('lets the pending sign-in and the dialog action hold live objects', () => {
    const store = makeStore();
    store.dispatch(setCurrentSession({ resume: () => undefined }));
    store.dispatch(toggleModalAlert(true, () => undefined));
    expect(errors).not.toHaveBeenCalled();
  });

  it('still flags a live object anywhere else', () => {
    // `onOpen` is a function under none of the ignored paths.
    makeStore().dispatch(getStoreInfo({ id: 's1', onOpen: () => undefined } as never));
    expect(errors).toHaveBeenCalled();
  });
});
