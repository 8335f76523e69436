/*
 * Drives the whole app from its root, with the store and user services mocked, through the help
 * menu, the guide pages, the questions and the hosted documents. Tests call renderApp to seed a
 * signed-in session and reach the home tab, then open a screen by dispatching a navigation action
 * through navigationRef. They judge the result by the native header's settings, the test
 * identifiers and the web view's props. The Redux store and the translations are shared by all
 * tests, so renderApp sets the language each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from '../../app/App';
import { AppProviders } from '../../app/AppContainer';
import { navigationRef } from '../../app/navigation/navigationRef';
import { startTiming } from '../../app/navigation/startRoute';
import { settings } from '../../core/config';
import { FAQ_EN, FAQ_VI } from '../../core/constants/options';
import { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import { getStoreById } from '../../core/services/StoreService';
import { deviceStorage } from '../../core/storage';
import { appStore } from '../../core/store';
import { initI18n } from '../../i18n/i18n';
import { applyLanguage } from '../../i18n/language';
import { guidePictureAddress, type GuideFolder } from '../documents';
import { GUIDE_TILES } from '../GuideSummary';
import { buildDocumentPage } from '../webDocumentPage';
import { answered } from '../../../jest/results';

// The factory replaces the whole module, so a function the app calls must be listed here or it is
// undefined. getStoreById has no answer yet; renderApp gives it one before rendering.
jest.mock('../../core/services/StoreService', () => ({
  getStoreById: jest.fn(),
  getStoreByParams: jest.fn(),
  getAppConfig: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
  getStoreCategories: jest.fn(async () => ({ ok: true, code: 200, data: [] })),
  savePushToken: jest.fn(async () => ({ ok: true, code: 200, data: {} })),
}));
// The profile's id equals the sellerId that renderApp writes to storage, so both describe the same
// seller.
jest.mock('../../core/services/UserService', () => ({
  getSellerProfile: jest.fn(async () => ({ ok: true, code: 200, data: { id: 'seller-1' } })),
  getNewToken: jest.fn(async () => null),
}));

beforeAll(() => {
  initI18n();
  // startTiming is a shared object, so shortening its delay once here holds for every start in
  // these tests.
  startTiming.delayMs = 1;
});

/** The app, signed in with a store, on its home tab; guides are opened by route name. */
async function renderApp(lang: 'vi' | 'en' = 'en') {
  // The order matters: clear what an earlier test stored, set the store answer, write the session,
  // and only then render, so that the start finds this session and no leftovers.
  await AsyncStorage.clear();
  (getStoreById as jest.Mock).mockResolvedValue(answered({ id: 'store-1', name: 'Shop', uniqueName: 'shop' }));
  for (const [key, value] of Object.entries({ FIRST_LAUNCH_STATUS: 'true', sysToken: 'jwt', sellerId: 'seller-1', storeId: 'store-1', appLang: lang })) {
    await deviceStorage.setItem(key, value);
  }
  render(
    <AppProviders store={appStore}>
      <App />
    </AppProviders>,
  );
  // The first start loads the tabs' code: give it time on a busy machine.
  await screen.findByTestId('screen-Home', {}, { timeout: 10000 });
  // The language is applied here although appLang was seeded, because the store outlives each test
  // and may still hold the language of the one before.
  await act(() => applyLanguage(appStore.dispatch, lang));
}

// Any name and parameters, as an address may give them: the action is not checked against the routes.
async function open(route: string, params?: object) {
  // The async callback makes act wait for the promise work and effects that the navigation sets
  // off.
  await act(async () => navigationRef.dispatch(CommonActions.navigate(route, params)));
}

// The native header's settings of the top-most screen.
const headerTitle = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').at(-1)?.props.title;

/**
 * Matches come in tree order, so comparing the list also checks the order of the pictures. The
 * query throws when nothing matches, so a page without pictures fails instead of giving an empty
 * list.
 */
const pictures = (folder: GuideFolder) =>
  screen.getAllByTestId(new RegExp(`^guide-picture-${folder}-`)).map((picture) => picture.props.source.uri);

describe('the guide summary', () => {
  it('shows its five tiles under its own header, whatever title and link it is given', async () => {
    await renderApp();
    // The title and link are there to be ignored: the header must still read "App Guide", and the
    // tiles must stay the same.
    await open(R.GUIDE_SUMMARY, { headerTitle: 'Hướng dẫn sử dụng', link: 'https://evil.example/x.html' });
    const summary = await screen.findByTestId('guide-summary');
    expect(headerTitle()).toBe('App Guide');
    expect(within(summary).getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Theo dõi Đơn hàng',
      'Thiết lập Sản phẩm',
      'Thiết lập Giao hàng',
      'Xác nhận Đơn hàng',
      'Câu hỏi thường gặp',
    ]);
    expect(screen.getByText(' Theo dõi Đơn hàng')).toBeTruthy();
  });

  // Cases are made from GUIDE_TILES, so a new tile is tested without a change here. The label is
  // trimmed because the role query compares it with the accessible name.
  it.each(GUIDE_TILES.map(({ label, route }) => [label.trim(), route]))('opens %s at %s', async (label, route) => {
    await renderApp('vi');
    await open(R.GUIDE_SUMMARY);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // The questions screen has an identifier of its own; the guides share a pattern. Its end
    // anchor leaves out pictures such as guide-picture-order_guide-1, which end in a number and
    // would make the match ambiguous.
    await screen.findByTestId(route === R.INSTRUCTION.USER_GUIDE ? 'faq-screen' : /^guide-.*_guide$/);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route });
  });
});

// Each row gives the route, the folder, the picture count, the Vietnamese header title, the
// headings in order and the start of one paragraph. Header titles are separate from the menu
// labels: delivery reads "Thiết lập Vận Chuyển" here but "Thiết lập Giao hàng" on its tile.
describe('the guide pages', () => {
  it.each([
    [R.ORDER_GUIDE, 'order_guide', 1, 'Theo dõi Đơn hàng', [], '1) Mọi đơn hàng'],
    [R.PRODUCT_GUIDE, 'product_guide', 3, 'Thiết lập Sản phẩm', ['I. Thay đổi thông tin sản phẩm'], '2) Nút ba chấm'],
    [
      R.ORDER_DETAIL_GUIDE,
      'order_detail_guide',
      4,
      'Xác nhận Đơn hàng',
      ['I. Sao chép đơn hàng', 'II. Thông tin khách hàng', 'III. Xác nhận đơn hàng', 'IV. Trạng thái đơn hàng'],
      'Tarvio không bao giờ liên lạc',
    ],
    [R.GUIDE_DELIVERY, 'delivery_guide', 3, 'Thiết lập Vận Chuyển', [], '2) Phí vận chuyển'],
  ] as const)('%s shows its pictures from the documents store and its headings', async (route, folder, count, viTitle, headings, text) => {
    await renderApp('vi');
    await open(route);
    await screen.findByTestId(`guide-${folder}`);
    expect(headerTitle()).toBe(viTitle);
    // A count of 3 expects the addresses of pictures 1, 2 and 3, so a missing, extra or misplaced
    // picture fails.
    expect(pictures(folder)).toEqual(Array.from({ length: count }, (_, i) => guidePictureAddress(folder, i + 1)));
    // The query variant is needed because two of the guides have no headings: it gives an empty
    // list where getAll would throw.
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(headings);
    // Brackets are escaped because the ")" in "1) Mọi đơn hàng" would otherwise make the pattern
    // invalid. Only the start of the paragraph is compared.
    expect(screen.getByText(new RegExp(`^${text.replace(/[()]/g, '\\$&')}`))).toBeTruthy();
  });

  it('shows the same Vietnamese texts when the app is in English', async () => {
    await renderApp('en');
    await open(R.ORDER_DETAIL_GUIDE);
    await screen.findByTestId('guide-order_detail_guide');
    expect(headerTitle()).toBe('Order Detail Guide');
    expect(screen.getByText('I. Sao chép đơn hàng')).toBeTruthy();
    // Index 2 is picture 3, the one in this folder whose address ends in jpg.
    expect(pictures('order_detail_guide')[2]).toMatch(/order_detail_guide\/image_3\.jpg$/);
  });
});

describe('the questions', () => {
  // The number and the question are drawn as one string, so the header's children can be compared
  // directly with the expected text.
  const questions = () => screen.getAllByTestId(/^faq-entry-/).map((entry) => within(entry).getByRole('header').props.children);

  it('follow the language, numbered from 1, and switch while the screen is open', async () => {
    await renderApp('en');
    await open(R.INSTRUCTION.USER_GUIDE, { previousRoute: 'Account' });
    await screen.findByTestId('faq-screen');
    expect(headerTitle()).toBe('User Guide');
    expect(questions()).toEqual(FAQ_EN.map((entry, i) => `${i + 1}. ${entry.question}`));
    expect(screen.getByText(FAQ_EN[5].answer)).toBeTruthy();

    // No navigation happens between the two readings, so the new questions and the new header
    // title must come from the open screen reacting to the language.
    await act(() => applyLanguage(appStore.dispatch, 'vi'));
    expect(questions()).toEqual(FAQ_VI.map((entry, i) => `${i + 1}. ${entry.question}`));
    expect(questions()[0]).toMatch(/^1\. /);
    expect(headerTitle()).toBe('Câu hỏi thường gặp');
  });
});

describe('the web-document screen', () => {
  // The page is read from the prop handed to the web view, so these tests check what would be
  // loaded, not how it renders.
  const page = () => screen.getByTestId('document-web-view').props.source.html as string;

  it('frames the link under the given title, escaped, and goes back with the button', async () => {
    await renderApp('vi');
    // Building on the configured documents address lets the link pass the store rule, while its
    // "&" and quotes exercise the escaping on the way to the frame.
    const link = `${settings.documentsUrl}a.html?x=1&y="2"`;
    await open(R.IFRAME_DOCUMENT, { link, headerTitle: 'Bảng giá' });
    await screen.findByTestId('document-viewer');
    expect(headerTitle()).toBe('Bảng giá');
    expect(page()).toBe(buildDocumentPage(link));
    expect(page()).toContain('a.html?x=1&amp;y=&quot;2&quot;"');

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận & Quay lại' }));
    await screen.findByTestId('screen-Home');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // In each case at least one value is absent, so the screen keeps its initial state with neither
  // title nor link. A missing link does not count as refused: the web view is still there, with an
  // empty page, and no message is shown.
  it.each([
    ['no parameters', undefined],
    ['no title', { link: `${settings.documentsUrl}a.html` }],
    ['an empty link', { link: '', headerTitle: 'Bảng giá' }],
  ])('with %s shows no title of its own and an empty page, and still goes back', async (_case, params) => {
    await renderApp();
    await open(R.IFRAME_DOCUMENT, params);
    await screen.findByTestId('document-viewer');
    expect(headerTitle()).toBe('');
    expect(page()).toBe('');
    fireEvent.press(screen.getByTestId('document-go-back'));
    await screen.findByTestId('screen-Home');
  });

  it('follows new parameters with both values and keeps the document on incomplete ones', async () => {
    await renderApp();
    await open(R.IFRAME_DOCUMENT, { link: `${settings.documentsUrl}a.html`, headerTitle: 'A' });
    await screen.findByTestId('document-viewer');
    // setParams changes the current route in place, so the screen stays mounted and keeps its
    // state. The complete pair B replaces A; the pair with title C has no link, so title and frame
    // both stay at B, never a mix of the two.
    await act(async () => navigationRef.setParams({ link: `${settings.documentsUrl}b.html`, headerTitle: 'B' }));
    expect(headerTitle()).toBe('B');
    expect(page()).toContain('b.html');
    await act(async () => navigationRef.setParams({ link: '', headerTitle: 'C' }));
    expect(headerTitle()).toBe('B');
    expect(page()).toContain('b.html');
  });

  // Both parameters are given, so the screen takes them and the refusal comes from the viewer's
  // link check. The button sits outside the refused branch, which is why going back still works.
  it.each([
    ['another host', 'https://evil.example/terms.html'],
    ['a file on the device', 'file:///data/user/0/app/secrets.html'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses a link to %s with a message and never frames it', async (_case, link) => {
    await renderApp('en');
    await open(R.IFRAME_DOCUMENT, { link, headerTitle: 'Terms' });
    expect(await screen.findByTestId('document-refused')).toHaveTextContent('This document cannot be opened in the app');
    expect(screen.queryByTestId('document-web-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Go Back' }));
    await screen.findByTestId('screen-Home');
  });
});

describe('the delivery documents', () => {
  it.each([
    [R.DELIVERY_TERMS_AND_CONDITION, 'Điều khoản và Điều kiện', 'sellerTool_TermCondition.html'],
    [R.DELIVERY_GUIDELINE_PREPARE_ORDER, 'Hướng dẫn chuẩn bị Đơn hàng', 'tarvio_tools/sellerTool_guidelinePrepareOrder.html'],
  ])('%s shows its document at once under %s and goes back to the screen that opened it', async (route, title, file) => {
    await renderApp('vi');
    // Products is opened first so that going back has a target other than the home tab to return
    // to.
    await open(R.PRODUCTS);
    await open(route);
    await screen.findByTestId('document-viewer');
    expect(headerTitle()).toBe(title);
    const { source, allowFileAccess, originWhitelist } = screen.getByTestId('document-web-view').props;
    expect(source.html).toBe(buildDocumentPage(`${settings.documentsUrl}${file}`));
    expect(allowFileAccess).toBe(false);
    // The whitelist holds the origin alone, without the "/documents/" path; the narrower path rule
    // belongs to isDocumentLink.
    expect(originWhitelist).toEqual(['http://127.0.0.1:4010']);

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận & Quay lại' }));
    await screen.findByTestId('catalogue-header');
    // One HOME route left in the root stack shows that the document was removed and that the
    // products screen lives inside HOME, not beside it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([R.MAIN_NAVIGATOR.HOME]);
  });

  // i18next gives back the key itself when a table lacks it, so a key written as readable English
  // serves as its own title.
  it('keeps the English title key where the English table has no entry', async () => {
    await renderApp('en');
    await open(R.DELIVERY_TERMS_AND_CONDITION);
    await screen.findByTestId('document-viewer');
    expect(headerTitle()).toBe('Terms And Conditions');
  });
});
