// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { cleanHtml, sanitizedHtml } from './sanitize';

describe('sanitizedHtml', () => {
  // Each row calls cleanHtml without a profile, so these run under "embeds", its default. The
  // comparison is on the exact output string: attribute order and closing tags count, not just
  // what was removed.
  it.each([
    ['<b>bold</b><ul><li>x</li></ul>', '<b>bold</b><ul><li>x</li></ul>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('%s', (input, want) => expect(cleanHtml(input)).toBe(want));

  it('keeps an iframe to a web address with its frame attributes', () => {
    const html = cleanHtml(
      '<iframe src="https://h5p.example/embed/1" width="600" height="400" allow="fullscreen" allowfullscreen="" frameborder="0" scrolling="no"></iframe>',
    );
    // The result is parsed and asked attribute by attribute, so the order in which they are
    // written out does not matter. Four of the names pass through ADD_ATTR of the profile; width
    // and height are on the sanitiser's own list.
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://h5p.example/embed/1');
    for (const a of ['width', 'height', 'allow', 'allowfullscreen', 'frameborder', 'scrolling']) expect(frame.hasAttribute(a)).toBe(true);
  });

  it('keeps an iframe to a web address but drops its srcdoc', () => {
    // A browser shows srcdoc in preference to src, so a good src alone would not decide what the
    // frame holds. FORBID_ATTR drops the attribute and the frame stays.
    const html = cleanHtml('<iframe src="https://h5p.example/embed/1" srcdoc="<script>alert(1)</script>"></iframe>');
    expect(html).toBe('<iframe src="https://h5p.example/embed/1"></iframe>');
  });

  // The element hook removes these whole. A missing src reads as null, which isWebAddress refuses
  // before any parsing; "javascript:" and "data:" keep their own protocol although the page
  // address is given as base.
  it.each([
    ['<iframe src="javascript:alert(1)"></iframe>'],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['<iframe src="data:text/html,<script>alert(1)</script>"></iframe>'],
    ['<iframe></iframe>'],
  ])('drops an iframe without a web address: %s', (input) => {
    expect(cleanHtml(input)).not.toContain('iframe');
  });

  it('cleans a hostile note record: its text and list stay, its handler and script go', () => {
    // A note as a server might deliver it; shipped books never hold such markup.
    const note = {
      button_type: 'text',
      content:
        '<p><b>Hücre</b>, canlıların en küçük yapı birimidir.</p><ul><li>Hücre zarı</li><li>Sitoplazma</li></ul>' +
        '<img src="yok.png" onerror="window.__unsafe=1"><script>window.__unsafe=2</script>',
    };
    const body = new DOMParser().parseFromString(cleanHtml(note.content), 'text/html').body;
    expect(body.querySelector('b')?.textContent).toBe('Hücre');
    expect(body.querySelectorAll('li')).toHaveLength(2);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('yok.png');
    expect(body.querySelector('[onerror], script')).toBeNull();
  });

  it('wraps the result for raw insertion', () => {
    expect(sanitizedHtml('<i>x</i>')).toEqual({ __html: '<i>x</i>' });
  });
});
