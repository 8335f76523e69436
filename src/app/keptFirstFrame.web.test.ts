/**
 * @jest-environment jsdom
 */
import { NAVIGATOR_ROUTE_NAME as R } from '../core/constants/routes';
import { captureFirstFrame, keepFirstFrame } from './keptFirstFrame.web';
import { pressEarlyTab, takeEarlyTab } from './tabs/earlyTab';

const HEADER = JSON.stringify({ name: 'Tiệm Trà Đá', uniqueName: 'tiem', imageName: '', storeCategory: 'FOOD' });
/**
 * A typed view of the global object, so that the tests can switch `__DEV__`, which stops
 * `keepFirstFrame` when true.
 */
const page = globalThis as { __DEV__?: boolean };

/** A page as the export serves it, with the early tabs committed in the root. */
function drawEarlyTabs() {
  document.head.innerHTML = '<style id="react-native-stylesheet"></style>';
  // Inserted through the sheet, as the code under test reads `cssRules` and not the element's
  // text.
  (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!.insertRule('.r-1 { flex: 1; }');
  document.body.innerHTML =
    '<div id="root"><div data-testid="early-tabs" class="r-1">Tiệm Trà Đá</div></div>' +
    '<script src="/_expo/static/js/web/index-1.js" defer></script>' +
    // One the loader of on-demand chunks added meanwhile: not the build's.
    '<script src="/_expo/static/js/web/restOfTheApp-2.js"></script>';
}

/**
 * With nothing stored this parses the text `null`, so the result is null and not an error.
 */
const kept = () => JSON.parse(localStorage.getItem('firstFrame') ?? 'null') as Record<string, unknown> | null;

describe('the early tabs kept as a frame', () => {
  const wasDev = page.__DEV__;
  beforeEach(() => {
    // Set before each test because one case below turns it on.
    page.__DEV__ = false;
    localStorage.clear();
    localStorage.setItem('storeHeader', HEADER);
    takeEarlyTab();
    drawEarlyTabs();
  });
  afterAll(() => {
    page.__DEV__ = wasDev;
  });

  it('keeps the committed markup with what drew it, and the page’s own scripts', () => {
    keepFirstFrame(captureFirstFrame()!);
    // The script without `defer` is left out, and `lang` is null because the storage was cleared
    // and no language set.
    expect(kept()).toEqual({
      html: '<div data-testid="early-tabs" class="r-1">Tiệm Trà Đá</div>',
      css: '.r-1 {flex: 1;}',
      scripts: '/_expo/static/js/web/index-1.js',
      storeHeader: HEADER,
      lang: null,
      width: window.innerWidth,
      pixelRatio: window.devicePixelRatio,
    });
  });

  it.each([
    ['the first screen is not the early tabs', () => (document.getElementById('root')!.innerHTML = '<div data-testid="splash"></div>')],
    ['a tab was pressed on them already', () => pressEarlyTab(R.ORDERS)],
  ])('captures nothing when %s', (_what, change) => {
    // The change comes before the capture here, as these cases concern what `captureFirstFrame`
    // itself refuses.
    change();
    expect(captureFirstFrame()).toBeNull();
  });

  it.each([
    ['the store header changed before it is written', () => localStorage.setItem('storeHeader', '{"name":"Khác"}')],
    ['the store went before it is written', () => localStorage.removeItem('storeHeader')],
    ['the build is the development server’s', () => (page.__DEV__ = true)],
  ])('keeps nothing when %s', (_what, change) => {
    // Captured first, so that the frame exists and only the check made at writing time can turn it
    // down. The development build is such a case too: it stops the writing, not the capture.
    const frame = captureFirstFrame()!;
    change();
    keepFirstFrame(frame);
    expect(kept()).toBeNull();
  });
});
