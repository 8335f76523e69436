import { afterFirstPaint } from '../firstScreen';
import { onDemand } from '../onDemand';

// The clipboard module is a chunk of its own on the web, off the start. It is fetched once the
// first screen is painted, so a copy tapped later goes through without a download in between:
// a browser may refuse a clipboard write made too long after the tap.
const clipboard = onDemand(() => import('expo-clipboard'));
afterFirstPaint(() => void clipboard().catch(() => undefined));

/** Puts `text` on the clipboard; rejects when the clipboard (or its code) refuses. */
export async function setClipboardText(text: string): Promise<void> {
  await (clipboard.loaded ?? (await clipboard())).setStringAsync(text);
}
