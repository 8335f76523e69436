/*
 * Renders the splash with just the theme and translations it needs, then reports downloads as
 * failed or arrived through `reportStartDownload`. The report reaches the mounted splash without
 * any prop, so each one is made inside `act` to have the redraw finished before the check.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { reportStartDownload } from '../../core/onDemand';
import { Theme } from '../../core/theme';
import { i18n, initI18n } from '../../i18n/i18n';
import { SplashScreen } from '../SplashScreen';

beforeAll(() => initI18n());

describe('the splash while the start downloads the app', () => {
  // The reported state and the language live outside the rendered tree and would carry over to a
  // later test, so both are put back.
  afterEach(async () => {
    act(() => reportStartDownload(true));
    await act(async () => void (await i18n.changeLanguage('en')));
  });

  it('says there is no connection while a download fails, and stops saying it once one arrives', async () => {
    await act(async () => void (await i18n.changeLanguage('vi')));
    render(
      <ThemeProvider theme={Theme}>
        <I18nextProvider i18n={i18n}>
          <SplashScreen />
        </I18nextProvider>
      </ThemeProvider>,
    );
    // Nothing has been reported yet, and that counts as a working connection.
    expect(screen.queryByTestId('splash-offline')).toBeNull();

    act(() => reportStartDownload(false));
    expect(screen.getByTestId('splash-offline')).toHaveTextContent('Không có kết nối Internet');
    // A retry that fails again changes nothing.
    act(() => reportStartDownload(false));
    expect(screen.getAllByTestId('splash-offline')).toHaveLength(1);

    act(() => reportStartDownload(true));
    expect(screen.queryByTestId('splash-offline')).toBeNull();
  });
});
