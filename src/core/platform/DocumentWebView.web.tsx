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
        srcDoc={FILL_FRAME + html}
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        style={frameStyle}
      />
    </View>
  );
}

// A phone's web view reads the page without a doctype, where a frame of height 100% fills the
// page; a browser reads a frame's given text by today's rules, where it is 150 px high unless its
// page has a height of its own.
const FILL_FRAME = '<style>html,body{height:100%;margin:0}</style>';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

