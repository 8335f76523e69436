/*
 * Checks the early tabs on their own, inside just the theme and translation providers they need.
 * The pressed tab and the download state live in modules outside the component, so they outlast an
 * unmount: one test relies on that, and the cleanup after each test undoes it.
 */
import { ThemeProvider } from '@shopify/restyle';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { reportStartDownload } from '../../../core/onDemand';
import { Theme } from '../../../core/theme';
import { i18n, initI18n } from '../../../i18n/i18n';
import { takeEarlyTab } from '../earlyTab';
import { EarlyTabs } from '../EarlyTabs';

beforeAll(() => initI18n());
// Taking the tab clears it, and reporting a successful download ends the offline notice; without
// both, one test's press or failure would show in the next.
afterEach(() => {
  takeEarlyTab();
  act(() => reportStartDownload(true));
});

/**
 * The category makes the supply tile appear, and `uniqueName` is the ending expected of the shop
 * address.
 */
const store = { name: 'Tiệm Trà Đá', uniqueName: 'tiem-tra-da', imageName: '', storeCategory: 'FASHION_01' };

const renderEarly = () =>
  render(
    <ThemeProvider theme={Theme}>
      <I18nextProvider i18n={i18n}>
        <EarlyTabs store={store} />
      </I18nextProvider>
    </ThemeProvider>,
  );

/**
 * False both when the tab is missing and when it is there but not selected.
 */
const selected = (label: string) => screen.queryByRole('tab', { name: label, selected: true }) !== null;

describe('the early tabs of a returning seller', () => {
  it('draw the home tab from the kept header, with none of the live tab\'s test IDs', () => {
    renderEarly();
    // The early home content is hidden from accessibility, so queries find it only with this
    // option. The same label looked up without it, further down, must give nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Tiệm Trà Đá', hidden)).toBeTruthy();
    expect(screen.getByText(/\/tiem-tra-da$/, hidden)).toBeTruthy();
    // The store's category gives the supply tile, as on the live tab.
    expect(screen.getByLabelText('Get Supply', hidden)).toBeTruthy();
    // Nothing of it acts yet, so none of it is offered as a control.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByLabelText('Get Supply')).toBeNull();
    for (const id of ['home-header', 'home-store-name', 'home-share', 'overview-report', 'quick-actions', 'home-dashboard', 'tab-Home']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(selected('Home')).toBe(true);
  });

  it('keep a tab pressed meanwhile for the tabs, and show it chosen again when drawn anew', () => {
    const first = renderEarly();
    // Two presses in a row: the second replaces the first, so Account is kept and Orders is
    // forgotten.
    fireEvent.press(screen.getByTestId('early-tab-Orders'));
    fireEvent.press(screen.getByTestId('early-tab-Account'));
    expect(selected('Account')).toBe(true);
    // Any tab but Home shows a spinner in place of the kept header, so the store's name is gone.
    expect(screen.queryByText('Tiệm Trà Đá', { includeHiddenElements: true })).toBeNull();

    // The rest of the app draws the screen again over the entry's.
    first.unmount();
    // Drawing again reads the kept tab without clearing it, which is why it can still be taken
    // afterwards, and then only once.
    renderEarly();
    expect(selected('Account')).toBe(true);
    expect(takeEarlyTab()).toBe('Account');
    expect(takeEarlyTab()).toBeUndefined();
  });

  it('say there is no connection while the rest of the app cannot be downloaded', () => {
    renderEarly();
    expect(screen.queryByTestId('splash-offline')).toBeNull();
    // Wrapped in `act` because the report redraws the mounted tabs.
    act(() => reportStartDownload(false));
    expect(screen.getByTestId('splash-offline')).toHaveTextContent('No Internet Connection');
  });
});
