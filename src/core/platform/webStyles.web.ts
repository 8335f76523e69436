import { Colors } from '../utils/Colors';

const STYLE_ID = 'app-web-styles';

/**
 * The focus mark of text inputs in the theme's main colour, in place of the browser's dark
 * outline. Only the outline changes: the typed text keeps the colours the screens give it.
 */
export const WEB_CSS = `input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${Colors.mainBgColor};
  outline-offset: 1px;
}`;

/** Adds the page styles once, however often it is called. */
export function installWebStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WEB_CSS;
  doc.head.appendChild(style);
}
