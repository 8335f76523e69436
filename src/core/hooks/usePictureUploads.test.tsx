/*
 * Checks that missing upload settings are asked for at a return to the foreground while signed in,
 * and that nothing listens when signed out or once they are loaded. A bare component runs the hook
 * over a fresh store, with the settings service mocked. The AppState handler is caught in
 * listener, which the test calls as the platform would.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { getAppConfig } from '../services/StoreService';
import { makeStore } from '../store';
import { getS3Config } from '../store/appSlice';
import { setAccessTokenState } from '../store/authSlice';
import { useUploadSettingsReload } from './usePictureUploads';
import { answered } from '../../../jest/results';

jest.mock('../services/StoreService', () => ({ getAppConfig: jest.fn() }));

function Reloader() {
  useUploadSettingsReload();
  return null;
}

describe('upload settings whose load failed', () => {
  let listener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    listener = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      // Removal clears listener, so undefined after a subscription proves that the hook let go of
      // it.
      return { remove: () => (listener = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('are loaded again at the next return to the foreground, and no more once they are there', async () => {
    (getAppConfig as jest.Mock).mockResolvedValue(
      answered({ imageSetupKey: 'key', imageSetupSecret: 'secret', imageStorage: 'bucket', region: 'ap-southeast-1' }),
    );
    const store = makeStore();
    store.dispatch(setAccessTokenState('token'));
    render(
      <Provider store={store}>
        <Reloader />
      </Provider>,
    );
    // The app leaves first, so that 'active' is a real return; the async act lets the load reach
    // the store.
    await act(async () => listener?.('background'));
    await act(async () => listener?.('active'));
    expect(getAppConfig).toHaveBeenCalledTimes(1);
    expect(getS3Config(store.getState()).accessKeyId).toBe('key');
    // Loaded: the foreground no longer asks.
    expect(listener).toBeUndefined();
  });

  it('are not asked for while signed out', async () => {
    render(
      <Provider store={makeStore()}>
        <Reloader />
      </Provider>,
    );
    expect(listener).toBeUndefined();
  });
});
