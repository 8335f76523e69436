/** The page the web view is given: one frame around the document, and nothing else. */

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** Escapes a text for a double-quoted HTML attribute value. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

/** The frame's markup for `link`; empty until there is a link to show. */
export function buildDocumentPage(link: string | undefined): string {
  if (!link) return '';
  return `<iframe src="${escapeAttribute(link)}" width="100%" height="100%" style="border:unset"></iframe>`;
}

export const VIEWPORT_DELAY_MS = 500;

/**
 * Run before the page's content loads: after a short wait, gives the page that holds the frame
 * a phone viewport, so the document is not shown zoomed out.
 */
export const VIEWPORT_SCRIPT = `setTimeout(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1');
  meta.charset = 'UTF-8';
  meta.setAttribute('name', 'viewport');
  document.getElementsByTagName('head')[0].appendChild(meta);
}, ${VIEWPORT_DELAY_MS});
true;`;
