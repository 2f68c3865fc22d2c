// Cleans content markup before a view inserts it as raw HTML.
import DOMPurify from 'dompurify';

const IFRAME_ATTRS = ['allow', 'allowfullscreen', 'frameborder', 'scrolling'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function isWebAddress(value: string | null): boolean {
  if (!value) return false;
  try {
    const url = new URL(value, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function getPurifier() {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Embedded video and H5P frames stay, but only when they point at a web address.
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const el = node as Element;
    if (!isWebAddress(el.getAttribute('src'))) el.parentNode?.removeChild(el);
  });
  return purifier;
}

/** The cleaned markup, as a string. */
export function cleanHtml(markup: string): string {
  return getPurifier().sanitize(String(markup ?? ''), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: IFRAME_ATTRS,
    FORBID_ATTR: ['srcdoc'],
  });
}

/** The cleaned markup in the form React takes for raw HTML (`dangerouslySetInnerHTML`). */
export function sanitizedHtml(markup: string): { __html: string } {
  return { __html: cleanHtml(markup) };
}
