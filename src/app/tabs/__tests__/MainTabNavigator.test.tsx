import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppProviders } from '../../AppContainer';
import { getTotalOrderCount } from '../../../core/services/OrderService';
import { makeStore } from '../../../core/store';
import { getStoreInfo } from '../../../core/store/authSlice';
import { initI18n } from '../../../i18n/i18n';
import { MainTabNavigator } from '../MainTabNavigator';

jest.mock('../../../core/services/OrderService', () => ({ getTotalOrderCount: jest.fn() }));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeAll(() => initI18n());
beforeEach(() => {
  jest.clearAllMocks();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function renderTabs(store = makeStore()) {
  render(
    <AppProviders store={store}>
      <NavigationContainer>
        <MainTabNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  return store;
}

const withShop = () => {
  const store = makeStore();
  store.dispatch(getStoreInfo({ id: 'store-1' } as never));
  return store;
};

const answer = (newCartOrder: number) => ({ data: { newCartOrder, totalCartOrder: 9, cartStatusCounter: {} } });

describe('MainTabNavigator', () => {
  it('shows the four tabs, the products tab labelled "Products"', async () => {
    (getTotalOrderCount as jest.Mock).mockResolvedValue(answer(0));
    renderTabs(withShop());
    for (const label of ['Home', 'Orders', 'Products', 'Account']) {
      expect(await screen.findByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Tab Products')).toBeNull();
  });

  it('loads the new-order count when shown and again at each return to the foreground', async () => {
    (getTotalOrderCount as jest.Mock).mockResolvedValueOnce(answer(2)).mockResolvedValueOnce(answer(5));
    const store = renderTabs(withShop());
    await act(async () => {});
    expect(getTotalOrderCount).toHaveBeenCalledWith({ storeId: 'store-1' });
    expect(store.getState().order.pendingOrderCount).toBe(2);
    expect(screen.getByText('2')).toBeTruthy();

    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(getTotalOrderCount).toHaveBeenCalledTimes(1);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(getTotalOrderCount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the badge when a count fails, and asks nothing without a store', async () => {
    (getTotalOrderCount as jest.Mock).mockResolvedValueOnce(answer(3)).mockRejectedValueOnce(new Error('offline'));
    renderTabs(withShop());
    await act(async () => {});
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    expect(screen.getByText('3')).toBeTruthy();

    screen.unmount();
    jest.clearAllMocks();
    renderTabs(makeStore());
    await act(async () => {});
    expect(getTotalOrderCount).not.toHaveBeenCalled();
  });
});
