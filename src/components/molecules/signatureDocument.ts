// The signature is markup from the server and the user: it is shown, never run. The page's
// policy forbids every script, frame, form, plugin and base change; the height report is the
// viewer's own script, injected from outside the page's policy.
export const SIGNATURE_CSP = [
  "default-src 'none'",
  "script-src 'none'",
  "object-src 'none'",
  "frame-src 'none'",
  "child-src 'none'",
  "form-action 'none'",
  "base-uri 'none'",
  "style-src 'unsafe-inline'",
  'img-src https: http: data:',
  'font-src https: data:',
].join('; ');

// A refresh tag would navigate without a tap; nothing in a body fragment needs one. One may
// hide inside another (`<me<meta>ta ...>`) or stay open at the end of the fragment.
const META_TAG = /<meta\b[^>]*(>|$)/gi;

/** The markup without any meta tag, removed until none is left. */
export const stripMetaTags = (markup: string) => {
  let previous: string;
  let current = markup;
  do {
    previous = current;
    current = current.replace(META_TAG, '');
  } while (current !== previous);
  return current;
};

export const buildSignatureDocument = (signature: string, head = '') =>
  [
    '<!DOCTYPE html><html><head>',
    `<meta http-equiv="Content-Security-Policy" content="${SIGNATURE_CSP}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    head,
    '<style>body { font-size: 14px; }</style>',
    // The body's own height is what the viewer reports: no margin outside it, and its content's
    // margins kept inside it, so the last line is never cut off.
    '<style>body { margin: 0; display: flow-root; font-family: sans-serif; }</style>',
    '</head><body>',
    stripMetaTags(signature),
    '</body></html>',
  ].join('');

/** Posted by the page once it has loaded: the body's height as `{"height": n}`. */
export const HEIGHT_REPORT_SCRIPT = `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ height: document.body.scrollHeight }));
})();
true;`;

/**
 * Android tells no tap from any other navigation, so there the viewer's own script reports the
 * links the user taps (`{"link": href}`) and the page itself never navigates. Page scripts never
 * run, and a click that no finger made is not trusted.
 */
export const TAP_REPORT_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName === 'A' && node.getAttribute('href'))) node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    if (!event.isTrusted) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ link: node.getAttribute('href') }));
  }, true);
})();
true;`;

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The height in a posted message, or null for anything that is not a height report. */
export const parseHeightMessage = (data: unknown): number | null => {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { height } = parsed as { height?: unknown };
  return isHeight(height) ? height : null;
};

export { isHeight };

const EXTERNAL_LINK = /^(https?:\/\/|mailto:)/i;

/** A link target the system may open, or null when its scheme is not one we hand on. */
export const externalLinkTarget = (url: string | undefined | null): string | null => {
  const trimmed = (url ?? '').trim();
  return EXTERNAL_LINK.test(trimmed) ? trimmed : null;
};

/** The link of a tap report that the system may open, or null for any other message. */
export const parseLinkMessage = (data: unknown): string | null => {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { link } = parsed as { link?: unknown };
    return typeof link === 'string' ? externalLinkTarget(link) : null;
  } catch {
    return null;
  }
};
