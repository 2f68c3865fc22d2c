/*
 * Compares the addresses built for each search source, recording and dictionary page with strings
 * written out in full, so the order of the query keys counts as well as their values. Settings
 * with made-up hosts and keys are passed into each call, which keeps the results independent of
 * the build's environment. A second pass parses the addresses with URL to show that a query stays
 * inside its own value.
 */
import { describe, expect, it } from 'vitest';
import { dictionaryPageAddress, pronunciationAddress, sourceAddress, type AddressOptions, type SearchSettings, type SourceName } from './addresses';

const settings: SearchSettings = {
  hosts: {
    pixabay: 'https://px.test',
    unsplash: 'https://us.test',
    merriam: 'https://mw.test',
    merriamMedia: 'https://media.mw.test',
    merriamPage: 'https://page.mw.test',
    wikipedia: 'wiki.test',
    wiktionary: 'wikt.test',
    wordweb: 'https://ww.test',
    pbs: 'https://pbs.test',
    google: 'https://g.test',
  },
  keys: { pixabay: '12345678-0123456789abcdef012345678', unsplash: 'u&key', merriam: 'm key' },
};
const PX_KEY = '12345678-0123456789abcdef012345678';

describe('search addresses', () => {
  // Options left empty exercise the defaults: page 1, and the image type "vector" or "all"
  // depending on the source.
  it.for<[SourceName, string, string, Omit<AddressOptions, 'settings'>, string]>([
    ['vector', 'café au', 'fr', {}, `https://px.test/api/?key=${PX_KEY}&q=caf%C3%A9%20au&lang=fr&per_page=10&safesearch=true&image_type=vector&page=1`],
    ['images', 'a&b=c', 'en', { page: 3 }, `https://px.test/api/?key=${PX_KEY}&q=a%26b%3Dc&lang=en&per_page=10&safesearch=true&image_type=all&page=3`],
    ['images', 'cat', 'en', { page: 2, imageType: 'vector' }, `https://px.test/api/?key=${PX_KEY}&q=cat&lang=en&per_page=10&safesearch=true&image_type=vector&page=2`],
    ['photos', 'ş/ğ', 'tr', {}, 'https://us.test/search/photos/?client_id=u%26key&lang=tr&query=%C5%9F%2F%C4%9F&page=1'],
    ['video', 'c#', 'ja', { page: 2 }, `https://px.test/api/videos/?key=${PX_KEY}&q=c%23&lang=ja&per_page=10&safesearch=true&page=2`],
    ['merriam', 'a/b#c', 'en', {}, 'https://mw.test/api/v3/references/learners/json/a%2Fb%23c?key=m%20key'],
    ['wikipedia', 'café au', 'en', {}, 'https://en.wiki.test/wiki/caf%C3%A9%20au'],
    ['wiktionary', 'ş/ğ', 'tr', {}, 'https://tr.wikt.test/wiki/%C5%9F%2F%C4%9F'],
    ['wordweb', 'a&b=c', 'en', {}, 'https://ww.test/search.pl?w=a%26b%3Dc'],
    ['pbs', 'café au', 'fr', {}, 'https://pbs.test/search/?q=caf%C3%A9%20au&hl=fr&'],
    ['google', 'c#', 'ar', {}, 'https://g.test/search?q=c%23&source=lmns&safe=active&hl=ar'],
    ['googleImages', 'a&b=c', 'en', {}, 'https://g.test/search?safe=active&q=a%26b%3Dc&tbm=isch&hl=en'],
  ])('%s of "%s" in %s', ([source, q, lang, options, want]) => {
    expect(sourceAddress(source, q, lang, { ...options, settings })).toBe(want);
  });

  it('keeps a query from adding keys or a fragment to any address', () => {
    // The type does not force this list to be complete, so a new source has to be added here by
    // hand.
    const sources: SourceName[] = ['vector', 'images', 'photos', 'video', 'merriam', 'wikipedia', 'wiktionary', 'wordweb', 'pbs', 'google', 'googleImages'];
    for (const source of sources) {
      const url = new URL(sourceAddress(source, 'x&page=9#top', 'en', { settings }));
      expect(url.hash, source).toBe('');
      // Sources with paging have one page key of their own and the others none; an unencoded query
      // would add a second with the value 9.
      expect(url.searchParams.getAll('page').length, source).toBeLessThanOrEqual(1);
      expect(url.href, source).toContain(encodeURIComponent('x&page=9#top'));
    }
  });

  // "bixa01" and "gg001" show that the prefixes are tested before the first letter, which would
  // give "b" and "g".
  it.for<[string, string | null]>([
    ['bixa01', 'https://media.mw.test/soundc11/bix/bixa01.wav'],
    ['gg001', 'https://media.mw.test/soundc11/gg/gg001.wav'],
    ['3d0001', 'https://media.mw.test/soundc11/number/3d0001.wav'],
    ['apple001', 'https://media.mw.test/soundc11/a/apple001.wav'],
    ['Run_2', 'https://media.mw.test/soundc11/R/Run_2.wav'],
    ['../x', null],
    ['a b', null],
    ['a?x=1', null],
    ['', null],
  ])('the pronunciation "%s" is at %s', ([audio, want]) => {
    expect(pronunciationAddress(audio, settings)).toBe(want);
  });

  it('opens the dictionary page of the entry, without its homograph number', () => {
    expect(dictionaryPageAddress('run:2', settings)).toBe('https://page.mw.test/definition/run');
    expect(dictionaryPageAddress('ice cream', settings)).toBe('https://page.mw.test/definition/ice%20cream');
  });
});
