import { View } from 'react-native';

import type { DocumentWebViewProps } from './DocumentWebView';

export type { DocumentWebViewProps } from './DocumentWebView';

/**
 * The browser's web view: a frame given the same HTML text as the phone's. The viewport script
 * is left out, as a framed page has no viewport of its own. The sandbox keeps the document from
 * navigating the app itself, and lets its new-window links open in a tab of their own.
 */
export function DocumentWebView({ html, title, style, testID }: DocumentWebViewProps) {
  return (
    <View testID={testID} style={style}>
      <iframe
        title={title}
        srcDoc={html}
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

