import { installWebStyles, WEB_CSS } from './webStyles.web';

/** Just enough of a page for the installer: elements by id and a head to append to. */
function fakeDocument() {
  const appended: { id: string; textContent: string }[] = [];
  const doc = {
    getElementById: (id: string) => appended.find((element) => element.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    head: { appendChild: (element: { id: string; textContent: string }) => appended.push(element) },
  };
  return { doc: doc as unknown as Document, appended };
}

describe('installWebStyles', () => {
  it('marks a focused input in the main colour, once however often it runs', () => {
    const { doc, appended } = fakeDocument();
    installWebStyles(doc);
    installWebStyles(doc);
    expect(appended).toHaveLength(1);
    expect(appended[0].textContent).toBe(WEB_CSS);
    expect(WEB_CSS).toMatch(/input:focus-visible, textarea:focus-visible \{[^}]*outline: 2px solid #4543D3;/);
    // Only the mark: the text's colour stays with the screens.
    expect(WEB_CSS).not.toMatch(/(^|[^-])color:/);
  });
});
