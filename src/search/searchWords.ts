// The current page's suggested words: the first "words" button of the page, its content split at ",".
import { createSelector } from 'reselect';
import { readWords } from '../books/records';
import type { RootState } from '../state/store';

const NO_WORDS: readonly string[] = Object.freeze([]);

export const searchWords = createSelector(
  [(state: RootState) => state.pages.pages, (state: RootState) => state.pages.currentPageNo],
  (pages, pageNo): readonly string[] => {
    const page = pages[Number(pageNo) - 1];
    const first = (page?.buttons ?? []).find((button) => button.button_type === 'words');
    const words = first ? readWords(first.content) : [];
    return words.length > 0 ? words : NO_WORDS;
  },
);
