// Cleans content markup before a view inserts it as raw HTML: one sanitiser, with named profiles.
import DOMPurify, { type Config } from 'dompurify';
import { isWebAddress } from './webAddress';

/**
 * "standard": the sanitiser's own rules, no frames (notes, answers, question texts).
 * "embeds": video and H5P frames stay too, but only when they point at a web address.
 */
export type SanitizeProfile = 'standard' | 'embeds';

const PROFILES: Record<SanitizeProfile, Config> = {
  standard: {},
  embeds: {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling'],
    FORBID_ATTR: ['srcdoc'],
  },
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier() {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const el = node as Element;
    if (!isWebAddress(el.getAttribute('src'), window.location.href)) el.parentNode?.removeChild(el);
  });
  return purifier;
}

/** The cleaned markup, as a string. */
export function cleanHtml(markup: string, profile: SanitizeProfile = 'embeds'): string {
  return getPurifier().sanitize(String(markup ?? ''), PROFILES[profile]) as string;
}

/** The cleaned markup in the form React takes for raw HTML (`dangerouslySetInnerHTML`). */
export function sanitizedHtml(markup: string, profile: SanitizeProfile = 'embeds'): { __html: string } {
  return { __html: cleanHtml(markup, profile) };
}
