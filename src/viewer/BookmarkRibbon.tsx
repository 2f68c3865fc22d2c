// The bookmark ribbon of a page: marks and unmarks the page in the one bookmarks list.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { commandTargets } from '../commands/targets';
import { addBookmark, isBookmarked, removeBookmark } from './bookmarks';

export function BookmarkRibbon({ pageNumber }: { pageNumber: number }) {
  const { t } = useTranslation();
  const [marked, setMarked] = useState(() => isBookmarked(pageNumber));
  const toggle = () => {
    if (marked) removeBookmark(pageNumber);
    else addBookmark(pageNumber);
    setMarked(!marked);
  };
  // The B key toggles the shown page's bookmark through the same step.
  useEffect(() => commandTargets.offerPage({ toggleBookmark: toggle }));
  return (
    <button
      type="button"
      className={`bookmark${marked ? ' active' : ''}`}
      title={t('Bookmark')}
      onClick={(e) => {
        e.stopPropagation();
        toggle();
      }}
    >
      <svg viewBox="0 0 80 109" width="20" height="27" aria-hidden="true">
        <path d="M0 0h80v109L40 80 0 109z" />
      </svg>
    </button>
  );
}
