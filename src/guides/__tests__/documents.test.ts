/*
 * Checks the address and page helpers without rendering a screen: how a link is escaped into the
 * frame's markup, which links belong to the documents store, how file and picture addresses are
 * joined, and when the viewport script acts. The store tests pass the base, and where it matters
 * the development flag, as arguments, so they do not depend on the configured environment.
 */
import { documentAddress, guidePictureAddress, isDocumentLink } from '../documents';
import { buildDocumentPage, escapeAttribute, VIEWPORT_DELAY_MS, VIEWPORT_SCRIPT } from '../webDocumentPage';

/**
 * The two bases differ in kind: one is a whole https host, the other a plain http address with a
 * port and a path, which the cases below accept only in a development build.
 */
const PROD = 'https://docs.tarvio.vn/';
const EMULATOR = 'http://127.0.0.1:4010/documents/';

describe('the document page', () => {
  it('is one frame with its attributes in order', () => {
    expect(buildDocumentPage('https://docs.tarvio.vn/a.html')).toBe(
      '<iframe src="https://docs.tarvio.vn/a.html" width="100%" height="100%" style="border:unset"></iframe>',
    );
  });

  it('is empty until there is a link', () => {
    expect(buildDocumentPage(undefined)).toBe('');
    expect(buildDocumentPage('')).toBe('');
  });

  // The last row shows that escapes already in the link get no special treatment: the "&" of
  // "&amp;" is escaped again, so parsing the attribute gives back the link as it was written.
  it.each([
    ['an ampersand', 'https://d.vn/a?x=1&y=2', 'https://d.vn/a?x=1&amp;y=2'],
    ['double quotes', 'https://d.vn/"onload="alert(1)', 'https://d.vn/&quot;onload=&quot;alert(1)'],
    ['a single quote', "https://d.vn/it's", 'https://d.vn/it&#39;s'],
    ['angle brackets', 'https://d.vn/"><script>x</script>', 'https://d.vn/&quot;&gt;&lt;script&gt;x&lt;/script&gt;'],
    ['an escape already written', 'https://d.vn/?q=&amp;', 'https://d.vn/?q=&amp;amp;'],
  ])('escapes %s in the link', (_case, link, escaped) => {
    // The two "<" allowed below open and close the frame; one unescaped bracket from the link
    // would make three.
    const page = buildDocumentPage(link);
    expect(page).toContain(`src="${escaped}"`);
    // Nothing of the link leaves the attribute: one element, the attributes after it untouched.
    expect(page.match(/</g)).toHaveLength(2);
    expect(page.endsWith('" width="100%" height="100%" style="border:unset"></iframe>')).toBe(true);
  });

  it('reads back to the same link in a browser-like parse', () => {
    const link = 'https://d.vn/a?x="1"&y=<2>';
    // "&amp;" has to be decoded last. Decoded first, a link holding the literal text "&lt;",
    // escaped as "&amp;lt;", would turn into "&lt;" and then wrongly into "<".
    const decoded = escapeAttribute(link)
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
    expect(decoded).toBe(link);
  });
});

// The refused rows cover addresses that merely contain the store's name: as the front of a longer
// host, inside a query, or as user information before the "@". "/documents/../user-product"
// resolves to "/user-product", outside the store's path, and "/documentsX" shares the path's
// letters but not its folder.
describe('the documents store rule', () => {
  it.each([
    // link, store base, development build, loads
    ['https://docs.tarvio.vn/sellerTool_TermCondition.html', PROD, false, true],
    ['https://docs.tarvio.vn/tarvio_tools/a.html?x=1#top', PROD, false, true],
    ['http://docs.tarvio.vn/sellerTool_TermCondition.html', PROD, false, false],
    ['http://docs.tarvio.vn/sellerTool_TermCondition.html', PROD, true, false],
    ['https://docs.tarvio.vn.evil.com/a.html', PROD, false, false],
    ['https://evil.com/?https://docs.tarvio.vn/', PROD, false, false],
    ['https://docs.tarvio.vn@evil.com/a.html', PROD, false, false],
    ['https://user:pw@docs.tarvio.vn/a.html', PROD, false, false],
    ['https://docs.tarvio.vn:8443/a.html', PROD, false, false],
    ['file:///data/app/secrets.html', PROD, false, false],
    ['javascript:alert(1)', PROD, false, false],
    ['data:text/html,<b>x</b>', PROD, false, false],
    ['/sellerTool_TermCondition.html', PROD, false, false],
    ['not a link', PROD, false, false],
    ['http://127.0.0.1:4010/documents/sellerTool_TermCondition.html', EMULATOR, true, true],
    ['http://127.0.0.1:4010/documents/sellerTool_TermCondition.html', EMULATOR, false, false],
    ['http://127.0.0.1:4010/user-product/v1/store', EMULATOR, true, false],
    ['http://127.0.0.1:4010/documents/../user-product/v1/store', EMULATOR, true, false],
    ['http://127.0.0.1:4010/documentsX/a.html', EMULATOR, true, false],
    ['http://127.0.0.1:4011/documents/a.html', EMULATOR, true, false],
    ['https://docs.tarvio.vn/a.html', '', false, false],
  ])('%s with the store at %j (development %s) loads: %s', (link, base, dev, loads) => {
    expect(isDocumentLink(link, base, dev)).toBe(loads);
  });
});

describe('the store addresses', () => {
  // The rows vary the slashes on both sides of the join: a base with or without a final slash, a
  // file with or without a leading one. Exactly one slash must stand between them.
  it.each([
    ['sellerTool_TermCondition.html', PROD, 'https://docs.tarvio.vn/sellerTool_TermCondition.html'],
    ['tarvio_tools/x.html', 'https://docs.tarvio.vn', 'https://docs.tarvio.vn/tarvio_tools/x.html'],
    ['/x.png', EMULATOR, 'http://127.0.0.1:4010/documents/x.png'],
  ])('%s under %s is %s', (file, base, address) => {
    expect(documentAddress(file, base)).toBe(address);
  });

  it.each([
    ['order_guide', 1, 'order_guide/image_1.png'],
    ['order_detail_guide', 2, 'order_detail_guide/image_2.png'],
    ['order_detail_guide', 3, 'order_detail_guide/image_3.jpg'],
    ['delivery_guide', 3, 'delivery_guide/image_3.png'],
  ] as const)('picture %s %i is %s', (folder, number, tail) => {
    expect(guidePictureAddress(folder, number, PROD)).toBe(`https://docs.tarvio.vn/seller_tools/app_guide/${tail}`);
  });
});

describe('the viewport script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The script receives the fake document as a parameter, which hides any global of that name. The
  // second head is there to prove that only the first is used.
  it('adds the viewport to the first head of the page after half a second', () => {
    const appended: Record<string, unknown>[] = [];
    const heads = [{ appendChild: (node: Record<string, unknown>) => appended.push(node) }, { appendChild: jest.fn() }];
    const fakeDocument = {
      createElement: (tag: string) => {
        const node: Record<string, unknown> = { tag };
        node.setAttribute = (name: string, value: string) => (node[name] = value);
        return node;
      },
      getElementsByTagName: (tag: string) => (tag === 'head' ? heads : []),
    };
    new Function('document', VIEWPORT_SCRIPT)(fakeDocument);

    // Stopping one millisecond short and then adding it pins the delay to exactly
    // VIEWPORT_DELAY_MS.
    jest.advanceTimersByTime(VIEWPORT_DELAY_MS - 1);
    expect(appended).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(appended).toEqual([
      expect.objectContaining({
        tag: 'meta',
        name: 'viewport',
        charset: 'UTF-8',
        content: 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1',
      }),
    ]);
    expect(heads[1].appendChild).not.toHaveBeenCalled();
  });
});
