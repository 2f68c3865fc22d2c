// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { initAnalytics, isAnalyticsActive, reportPageView, resetAnalyticsForTests } from './analytics';

// The started id lives in the module, the script in the head and the queue on `window`, so all
// three are cleared; a leftover id would make the next start return early without adding its
// script.
afterEach(() => {
  resetAnalyticsForTests();
  document.head.innerHTML = '';
  delete (window as unknown as { dataLayer?: unknown }).dataLayer;
});

describe('analytics', () => {
  // The last id begins with a well-formed one: the pattern is anchored at both ends, so trailing
  // characters make it invalid.
  it.each(['', 'UA-1', 'ua-123456789-1', 'UA-123456789-1"><script>'])('stays off for the id "%s"', (id) => {
    expect(initAnalytics(id)).toBe(false);
    reportPageView('/home');
    expect(isAnalyticsActive()).toBe(false);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect((window as unknown as { dataLayer?: unknown[] }).dataLayer).toBeUndefined();
  });

  it('is off by default (no id configured)', () => {
    expect(initAnalytics()).toBe(false);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('starts once with a well-formed id and reports page views', () => {
    expect(initAnalytics('UA-123456789-1')).toBe(true);
    expect(initAnalytics('UA-123456789-1')).toBe(true);
    const scripts = document.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toContain('id=UA-123456789-1');
    reportPageView('/home');
    // Queue entries are `arguments` objects, turned into arrays here to compare with one. The "js"
    // and "config" entries come first, so only the last is checked.
    const layer = (window as unknown as { dataLayer: IArguments[] }).dataLayer.map((a) => Array.from(a));
    expect(layer.at(-1)).toEqual(['event', 'page_view', { page_path: '/home' }]);
  });
});
