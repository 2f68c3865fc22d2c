// The outside search services as the test build knows them: hosts under the reserved ".test" name and
// keys of the services' own forms, answered in the tests by route interception (never the network).
export const SEARCH_TEST_SETTINGS = {
  VITE_PIXABAY_HOST: 'https://pixabay.test',
  VITE_PIXABAY_KEY: '12345678-0123456789abcdef012345678',
  VITE_UNSPLASH_HOST: 'https://unsplash.test',
  VITE_UNSPLASH_KEY: 'unsplash-test-key',
  VITE_MERRIAM_HOST: 'https://dictionary.test',
  VITE_MERRIAM_KEY: 'dictionary-test-key',
  VITE_MERRIAM_MEDIA_HOST: 'https://media.dictionary.test',
  VITE_MERRIAM_PAGE_HOST: 'https://pages.dictionary.test',
  VITE_WIKIPEDIA_HOST: 'encyclopedia.test',
  VITE_WIKTIONARY_HOST: 'wiktionary.test',
  VITE_WORDWEB_HOST: 'https://wordweb.test',
  VITE_PBS_HOST: 'https://pbs.test',
  VITE_GOOGLE_HOST: 'https://google.test',
} as const;
