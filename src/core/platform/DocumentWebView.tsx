import { Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface DocumentWebViewProps {
  /** The page, as an HTML text. */
  html: string;
  /** Run before the page's content loads (phones only). */
  beforeContentScript?: string;
  /** The one origin whose pages load inside the view. */
  origin: string;
  /** The exact rule for an address that may load inside the view; others open outside the app. */
  canLoad: (url: string) => boolean;
  /** Accessible name of the frame. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The given page itself loads as a blank page.
const isOwnPage = (url: string) => url === 'about:blank' || url === 'about:srcdoc';

/** Opens an outside link in the browser or its app; other schemes are dropped. */
export function openOutside(url: string) {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/** Whether a load may happen inside the view; a refused web link opens outside the app. */
export function decideLoad(request: Pick<ShouldStartLoadRequest, 'url'>, canLoad: (url: string) => boolean): boolean {
  if (isOwnPage(request.url) || canLoad(request.url)) return true;
  openOutside(request.url);
  return false;
}

/** A web view over an HTML text that loads only the documents store, with file access off. */
export function DocumentWebView({ html, beforeContentScript, origin, canLoad, title, style, testID }: DocumentWebViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={origin ? [origin] : []}
      onShouldStartLoadWithRequest={(request) => decideLoad(request, canLoad)}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      scalesPageToFit={Platform.OS === 'ios'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={style}
    />
  );
}
