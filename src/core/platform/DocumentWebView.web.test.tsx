/*
 * Renders the browser's frame and checks the markup it is given and the sandbox words that decide
 * where its links may go.
 */
import { render, screen } from '@testing-library/react-native';

import { DocumentWebView as BrowserWebView } from './DocumentWebView.web';

const canLoad = () => true;

describe('the browser web view', () => {
  it('frames the same page in a sandbox that cannot navigate the app', () => {
    render(<BrowserWebView testID="wv" html='<iframe src="x"></iframe>' origin="https://docs.tarvio.vn" canLoad={canLoad} title="Terms" />);
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.title).toBe('Terms');
    // The page's own markup, after the sizes that let its frame fill the page.
    expect(frame.props.srcDoc).toMatch(/^<style>html,body\{height:100%;margin:0\}<\/style><iframe src="x"><\/iframe>$/);
    // Split into whole words first: on the plain string, a search for allow-popups would also
    // match inside allow-popups-to-escape-sandbox.
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    expect(frame.props.sandbox.split(' ')).toContain('allow-popups-to-escape-sandbox');
  });
});
