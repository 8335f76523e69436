import { LOCAL_APP_LANG, LOCAL_FIRST_FRAME, LOCAL_STORE_HEADER } from '../core/constants/AppConstants';
import { earlyTabPressed } from './tabs/earlyTab';

/**
 * The early home tab's first frame as markup, for the next start to show before any of the app's
 * code has run (the inline script of `public/index.html`). It is shown only when what drew it
 * still holds: the same scripts (so the same build), kept store header, language, window width
 * and pixel ratio, at the home tab's address with a session stored. Whatever the start then
 * draws first replaces it in the same commit.
 */
interface KeptFirstFrame {
  html: string;
  css: string;
  scripts: string;
  storeHeader: string | null;
  lang: string | null;
  width: number;
  pixelRatio: number;
}

const FRAME_ID = 'kept-first-frame';
const STYLE_ID = 'kept-first-frame-style';
/** react-native-web's own style sheet, whose rules the frame's class names need. */
const STYLE_SHEET_ID = 'react-native-stylesheet';

/**
 * The scripts the page names, in order: the build that draws the frame. Deferred, unlike those
 * the loader of on-demand chunks adds.
 */
function pageScripts(): string {
  return Array.from(document.querySelectorAll('script[src][defer]'), (script) => script.getAttribute('src')).join(' ');
}

function styleRules(): string {
  const sheet = (document.getElementById(STYLE_SHEET_ID) as HTMLStyleElement | null)?.sheet;
  return sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') : '';
}

type CapturedFrame = Omit<KeptFirstFrame, 'css' | 'scripts'>;

/**
 * The early tabs as they are committed, with what they were drawn from, or null when the first
 * screen is not the early tabs untouched (a tab already pressed there is the seller's, not the
 * start's). Taken in the first screen's layout effect, before anything changes it: a picture that
 * loads, the skeletons' band a frame later, the live home tab writing a newer store header.
 */
export function captureFirstFrame(): CapturedFrame | null {
  const root = document.getElementById('root');
  if (!root?.querySelector('[data-testid="early-tabs"]') || earlyTabPressed()) return null;
  try {
    return {
      html: root.innerHTML,
      storeHeader: localStorage.getItem(LOCAL_STORE_HEADER),
      lang: localStorage.getItem(LOCAL_APP_LANG),
      width: window.innerWidth,
      pixelRatio: window.devicePixelRatio,
    };
  } catch {
    return null;
  }
}

/**
 * Keeps a captured frame for the next start, with the style rules it needs (they only grow, so
 * they can be read later); costs nothing when it is the one kept already.
 */
export function keepFirstFrame(captured: CapturedFrame): void {
  // The development server keeps its scripts' addresses across changes to the code.
  if (__DEV__) return;
  try {
    // The store changed or went meanwhile: this frame would never be shown again.
    if (localStorage.getItem(LOCAL_STORE_HEADER) !== captured.storeHeader) return;
    const frame: KeptFirstFrame = { ...captured, css: styleRules(), scripts: pageScripts() };
    const text = JSON.stringify(frame);
    if (localStorage.getItem(LOCAL_FIRST_FRAME) !== text) localStorage.setItem(LOCAL_FIRST_FRAME, text);
  } catch {
    // A full or refused storage only costs the next start this frame.
  }
}

/** Takes the kept frame off the page: the app's first screen is drawn in the same commit. */
export function removeKeptFirstFrame(): void {
  document.getElementById(FRAME_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
}
