/*
 * Checks the phone web view from two sides: the load decision, called as a plain function over a
 * table of addresses, and the props the native view receives on a render. The link opener is a
 * spy, so a row can tell a load inside, an opening outside and a silent drop apart.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { decideLoad, DocumentWebView } from './DocumentWebView';

const DOCS = 'https://docs.tarvio.vn';
/**
 * The slash after the host is part of the rule: without it, a longer host name that begins with
 * the same text would match too.
 */
const canLoad = (url: string) => url.startsWith(`${DOCS}/`);

beforeEach(() => {
  jest.clearAllMocks();
  // Must return a promise, as openOutside chains a catch on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the phone web view', () => {
  it.each([
    ['the given page', 'about:blank', true, false],
    ['a page of the documents store', `${DOCS}/terms.html`, true, false],
    ['an outside https link', 'https://zalo.me/0912345678', false, true],
    ['an outside http link', 'http://example.com/', false, true],
    ['a file on the device', 'file:///data/secrets.html', false, false],
    ['a script', 'javascript:alert(1)', false, false],
    ['an intent', 'intent://scan#Intent;end', false, false],
  ])('%s: loads inside %s, opens outside %s', (_case, url, inside, outside) => {
    expect(decideLoad({ url }, canLoad)).toBe(inside);
    expect(Linking.openURL).toHaveBeenCalledTimes(outside ? 1 : 0);
    if (outside) expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('is given the page, the script, the one origin, file access off and no scaling on Android', () => {
    render(<DocumentWebView testID="wv" html="<iframe></iframe>" beforeContentScript="x();" origin={DOCS} canLoad={canLoad} title="Terms" />);
    expect(screen.getByTestId('wv').props).toMatchObject({
      source: { html: '<iframe></iframe>' },
      injectedJavaScriptBeforeContentLoaded: 'x();',
      originWhitelist: [DOCS],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scalesPageToFit: false,
    });
  });
});
