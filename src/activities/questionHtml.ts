// Question and option texts go through the standard sanitiser: no frames, scripts or handlers, unlike
// the video and H5P embeds.
import DOMPurify from 'dompurify';

let purifier: ReturnType<typeof DOMPurify> | null = null;

export function questionHtml(markup: string): { __html: string } {
  purifier ??= DOMPurify(window);
  return { __html: purifier.sanitize(String(markup ?? '')) };
}
