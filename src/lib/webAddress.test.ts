/*
 * Checks webAddress with rows of value, base and expected result, where null means refused.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

describe('webAddress', () => {
  // The relative row shows that the base's fragment plays no part: "ses.wav" resolves against the
  // path "/" before the "#".
  it.each([
    ['https://example.org/a.mp4', undefined, 'https://example.org/a.mp4'],
    ['http://example.org/x', undefined, 'http://example.org/x'],
    ['javascript:alert(1)', undefined, null],
    ['data:text/html,<script>1</script>', undefined, null],
    ['example.org/page', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    ['ses.wav', 'http://127.0.0.1:5000/#/lexoria/8', 'http://127.0.0.1:5000/ses.wav'],
    ['javascript:alert(1)', 'http://127.0.0.1:5000/', null],
  ])('%s (base %s) -> %s', (value, base, expected) => {
    expect(webAddress(value, base)).toBe(expected);
  });
});
