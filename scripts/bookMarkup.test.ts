// @vitest-environment jsdom
// The HTML of the generated book 328 through the content sanitiser: it is clean already, so what the
// content windows need (bold, a list, sized frames to the app's own demo page) all stays.
import { describe, expect, it } from 'vitest';
import { cleanHtml } from '../src/lib/sanitize';
import { buildBooks } from './bookContent';

const buttons = buildBooks()[1].record.ebook_pages.flatMap((p) => p.buttons);
const cleaned = (kind: string) => {
  const button = buttons.find((b) => b.button_type === kind)!;
  return new DOMParser().parseFromString(cleanHtml(button.content), 'text/html').body;
};

describe('the markup of book 328, sanitised', () => {
  it('keeps the note whole: its bold, italics and list, nothing dropped', () => {
    const note = buttons.find((b) => b.button_type === 'text')!.content;
    const body = cleaned('text');
    expect(body.querySelector('b')?.textContent).toBe('Hücre');
    expect(body.querySelectorAll('ul li')).toHaveLength(3);
    expect(body.innerHTML).toBe(note);
  });

  it.each(['h5p', 'h5p-answer'])('keeps the %s frame to the demo page with its width and height', (kind) => {
    const frame = cleaned(kind).querySelector('iframe');
    expect(frame?.getAttribute('src')).toMatch(/^demo\/h5p\.html/);
    expect(Number(frame?.getAttribute('width'))).toBeGreaterThan(0);
    expect(Number(frame?.getAttribute('height'))).toBeGreaterThan(0);
  });
});
