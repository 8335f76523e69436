/*
 * Passes `BuildGate` a config built from a handful of variables and checks which of two things it
 * draws: its children, or the screen that lists the missing settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildConfig } from '../../core/config';
import { BuildGate } from '../AppContainer';

describe('a build that lacks what it needs to start', () => {
  it('shows one plain screen naming the missing settings, and none of the app', () => {
    // Of the production settings just the pool's ID is given, so the API address and the pool's
    // client ID are left to be named. Their names carry the prefix `PROD:`.
    const config = buildConfig({ EXPO_PUBLIC_DEV: 'false', EXPO_PUBLIC_PROD_USER_POOL_ID: 'ap-southeast-1_prod' });
    render(
      <BuildGate config={config}>
        <Text>the app</Text>
      </BuildGate>,
    );
    expect(screen.getByTestId('missing-settings')).toBeTruthy();
    expect(screen.getByText('PROD:API_URL')).toBeTruthy();
    expect(screen.getByText('PROD:USER_POOL_CLIENT_ID')).toBeTruthy();
    // Names only: a value that is set is never shown.
    expect(screen.queryByText(/ap-southeast-1_prod/)).toBeNull();
    expect(screen.queryByText('the app')).toBeNull();
  });

  it('starts the app when the backend and the pool are set', () => {
    // The development flag is enough by itself: with no address or pool given, the gate still
    // finds nothing missing.
    render(
      <BuildGate config={buildConfig({ EXPO_PUBLIC_DEV: 'true' })}>
        <Text>the app</Text>
      </BuildGate>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('missing-settings')).toBeNull();
  });
});
