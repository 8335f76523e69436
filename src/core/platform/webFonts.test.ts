/*
 * Tests web font loading with a fake `FontFace` and a plain set in place of the browser's own.
 * Each test queues the load results in `answers`, then reads `made` for the faces constructed and
 * `added` for those still registered.
 */
import { isWebFontLoaded, loadWebFont, resetWebFonts, type WebFontSet } from './webFonts';

// The browser's FontFace: each load answers as the next entry of `answers` says.
let answers: boolean[] = [];
const made: { family: string; source: string; display?: string }[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    source: string,
    descriptors: { display?: string },
  ) {
    made.push({ family, source, display: descriptors.display });
  }
  load() {
    // Each load takes one entry off the queue; an empty queue yields undefined, so a load nobody
    // planned for is rejected.
    return answers.shift() ? Promise.resolve(this) : Promise.reject(new Error('NetworkError'));
  }
}

const added = new Set<unknown>();
const fonts: WebFontSet = { add: (face) => added.add(face), delete: (face) => added.delete(face) };

beforeEach(() => {
  // Load state outlives a single test, so it is reset along with the records.
  resetWebFonts();
  answers = [];
  made.length = 0;
  added.clear();
  Object.assign(globalThis, { FontFace: FakeFontFace });
});

describe('loadWebFont', () => {
  it('adds each face once, from the address the bundler gives, and knows when it has loaded', async () => {
    answers = [true];
    const first = loadWebFont('Mulish-Regular', '/assets/Mulish_400Regular.ttf', fonts);
    const again = loadWebFont('Mulish-Regular', '/assets/Mulish_400Regular.ttf', fonts);
    // The face has been requested but its load has not settled, so it does not count as loaded
    // yet.
    expect(isWebFontLoaded('Mulish-Regular')).toBe(false);
    await Promise.all([first, again]);
    // One entry after two calls shows that the second call made no new face.
    expect(made).toEqual([{ family: 'Mulish-Regular', source: 'url("/assets/Mulish_400Regular.ttf")', display: 'auto' }]);
    expect(added.size).toBe(1);
    expect(isWebFontLoaded('Mulish-Regular')).toBe(true);
  });

  it('takes the face back after a failed load and tries again on the next call', async () => {
    answers = [false, true];
    await expect(loadWebFont('ionicons', { uri: '/assets/Ionicons.ttf' }, fonts)).rejects.toThrow('NetworkError');
    expect(added.size).toBe(0);
    expect(isWebFontLoaded('ionicons')).toBe(false);
    await loadWebFont('ionicons', { uri: '/assets/Ionicons.ttf' }, fonts);
    // The retry constructs a second face, while only one stays registered because the failed one
    // was taken out.
    expect(made).toHaveLength(2);
    expect(added.size).toBe(1);
    expect(isWebFontLoaded('ionicons')).toBe(true);
  });
});
