// The browser's own font loading, for the web build's fonts (the app's faces and the icon font):
// expo-font's web loader and the asset resolver behind it stay out of the start. On the web a
// font file's `require` is its address.

/** A required font file on the web: its address (or, defensively, an asset with one). */
export type WebFontSource = string | { uri: string };

/** What is used of `document.fonts` (the DOM types here lack its set methods). */
export interface WebFontSet {
  add(face: FontFace): unknown;
  delete(face: FontFace): unknown;
}

const faces = new Map<string, Promise<void>>();
const loaded = new Set<string>();

export function isWebFontLoaded(family: string): boolean {
  return loaded.has(family);
}

/**
 * Adds the face under `family` once and loads it; the browser redraws the texts that use it when
 * it arrives. A face that fails to load is tried again on the next call.
 */
export function loadWebFont(family: string, source: WebFontSource, fonts: WebFontSet = document.fonts as unknown as WebFontSet): Promise<void> {
  let face = faces.get(family);
  if (!face) {
    const uri = typeof source === 'string' ? source : source.uri;
    const fontFace = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
    fonts.add(fontFace);
    face = fontFace.load().then(
      () => void loaded.add(family),
      (error: unknown) => {
        fonts.delete(fontFace);
        faces.delete(family);
        throw error;
      },
    );
    faces.set(family, face);
  }
  return face;
}

/** For tests: no face added yet. */
export function resetWebFonts(): void {
  faces.clear();
  loaded.clear();
}
