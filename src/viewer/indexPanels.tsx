// The four panels of the index window. Every entry both links to its page and tells the store, which
// turns the page and closes the window.
import { useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { bookmarkedPages } from './bookmarks';
import { readTableOfContents, type TocSection } from '../books/records';
import {
  activitiesPanelActions,
  annotationsPanelActions,
  bookmarksPanelActions,
  mapActivitiesPanelState,
  mapTableOfContentsPanelState,
  tableOfContentsPanelActions,
} from '../state/selectors';
import type { AppDispatch, RootState } from '../state/store';
import { ActivityIcon, hasIcon } from '../activities/ActivityIcons';
import { PageLink } from './PageLink';
import { bookmarksOfBook, isPageOfBook } from './sidebarNav';
import { mapAnnotationsPanelState } from '../canvas/drawingStorage';

/**
 * Shared by the contents and bookmarks panels, which both need the page count to tell whether a
 * page belongs to this book.
 */
const selectTotal = (state: RootState) => state.pages.totalPageNumber;

/**
 * The text passed in is a translation key, so callers hand over the untranslated title and must
 * not translate it first.
 */
function PanelTitle({ text }: { text: string }) {
  const { t } = useTranslation();
  return <h2 className="index-panel-title">{t(text)}</h2>;
}

/** A row label " Page n" that goes to page n. */
function PageRowLink({ page, onGo }: { page: number; onGo: (page: number) => void }) {
  const { t } = useTranslation();
  return (
    <PageLink page={page} onGo={onGo} className="index-page-link">
      {' '}
      {t('Page')} {page}
    </PageLink>
  );
}

/**
 * Draws one line of the contents tree and serves units, topics and sections alike. The page number
 * stands beside the name in both cases, so an entry outside the book still shows which page it
 * names.
 */
function TocEntry({ entry, total, onGo }: { entry: TocSection; total: number; onGo: (page: number) => void }) {
  // An entry pointing past the book's last page is listed but not offered as a link.
  const name = isPageOfBook(entry.page, total) ? (
    <PageLink page={entry.page} onGo={onGo} className="toc-link">
      {entry.name}
    </PageLink>
  ) : (
    <span className="toc-link toc-link-outside">{entry.name}</span>
  );
  return (
    <div className="toc-entry">
      {name}
      <span className="toc-page">{entry.page}</span>
    </div>
  );
}

/**
 * Parses the stored table once per table object, then nests three lists: units, their topics, and
 * the sections of each topic. Topics and sections are optional, and a missing level leaves out its
 * whole list rather than drawing an empty one. Keys are positions, because nothing here guarantees
 * that names or pages are unique.
 */
export function TableOfContentsPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const { toc } = useSelector(mapTableOfContentsPanelState, shallowEqual);
  // Selected apart from the table, so a change of page count redraws the links without parsing the
  // table again.
  const total = useSelector(selectTotal);
  // A missing or malformed table lists nothing; entries without a numeric page are left out.
  const { units } = useMemo(() => readTableOfContents(toc), [toc]);
  // One callback is handed to all three levels, so a click on a unit, topic or section dispatches
  // the same action with that entry's own page.
  const onGo = (page: number) => dispatch(tableOfContentsPanelActions.pageNoChangeFromIndex(page));
  return (
    <div className="index-panel toc-panel">
      <PanelTitle text="TOC" />
      <ul className="toc-units">
        {units.map((unit, u) => (
          <li key={u} className="toc-unit">
            <TocEntry entry={unit} total={total} onGo={onGo} />
            {unit.topics && (
              <ul className="toc-topics">
                {unit.topics.map((topic, tp) => (
                  <li key={tp} className="toc-topic">
                    <TocEntry entry={topic} total={total} onGo={onGo} />
                    {topic.sections && (
                      <ul className="toc-sections">
                        {topic.sections.map((section, s) => (
                          <li key={s} className="toc-section">
                            <TocEntry entry={section} total={total} onGo={onGo} />
                          </li>
                        ))}
                      </ul>
                    )}
                  </li>
                ))}
              </ul>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Position in the list stands for the page: index 0 is page 1. An undefined entry draws no row but
 * still takes up its position, so [undefined, { video: 2 }] gives a single row for page 2 with the
 * count 2. Within a row the 'words' count is dropped, and a type without an icon keeps an empty
 * cell, so its count is not shown.
 */
export function ActivitiesPanel() {
  const dispatch = useDispatch<AppDispatch>();
  // The selector's result is compared field by field, so a new wrapper object around the same list
  // does not redraw the panel. The list must therefore be replaced, not changed in place, for the
  // rows to update.
  const { interactiveObjects } = useSelector(mapActivitiesPanelState, shallowEqual);
  const onGo = (page: number) => dispatch(activitiesPanelActions.pageNoChangeFromIndex(page));
  return (
    <div className="index-panel activities-panel">
      <PanelTitle text="Activities" />
      <table className="index-table">
        <tbody>
          {interactiveObjects.map((counts, position) =>
            counts === undefined ? null : (
              <tr key={position} data-page={position + 1}>
                <td>
                  <PageRowLink page={position + 1} onGo={onGo} />
                </td>
                {Object.entries(counts).map(([type, count]) =>
                  type === 'words' ? null : hasIcon(type) ? (
                    <td key={type} className="activity-count" data-type={type}>
                      {count}
                      <span className={`${type}-icon-color`}>
                        <ActivityIcon object={{ button_type: type, width: 24, height: 24, scale: 1 }} />
                      </span>
                    </td>
                  ) : (
                    <td key={type} className="activity-count" data-type={type} />
                  ),
                )}
              </tr>
            ),
          )}
        </tbody>
      </table>
    </div>
  );
}

/** One row " Page n" per entry, in the order given (repeats kept). */
function PageRows({ pages, onGo }: { pages: number[]; onGo: (page: number) => void }) {
  // Rows are keyed by position because the same page may occur twice; keys made from page numbers
  // would then collide.
  return (
    <table className="index-table">
      <tbody>
        {pages.map((page, i) => (
          <tr key={i} data-page={page}>
            <td>
              <PageRowLink page={page} onGo={onGo} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The bookmark list is read in the render body and not memoised, so a bookmark written while the
 * panel is showing appears only at its next render. The page count comes from the store and is
 * used to pick out the bookmarks of this book.
 */
export function BookmarksPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const total = useSelector(selectTotal);
  // Read at each showing: the page's ribbon writes the list without the store.
  const pages = bookmarksOfBook(bookmarkedPages(), total);
  return (
    <div className="index-panel bookmarks-panel">
      <PanelTitle text="My Bookmarks" />
      <PageRows pages={pages} onGo={(page) => dispatch(bookmarksPanelActions.pageNoChangeFromIndex(page))} />
    </div>
  );
}

/**
 * Here the stored list is itself the list of page numbers, one row for each entry. Unlike the
 * bookmarks panel, it is passed on as selected, without a check against the page count.
 */
export function AnnotationsPanel() {
  const dispatch = useDispatch<AppDispatch>();
  const { drawing_objects: drawingObjects } = useSelector(mapAnnotationsPanelState, shallowEqual);
  return (
    <div className="index-panel annotations-panel">
      <PanelTitle text="My Annotations" />
      <PageRows pages={drawingObjects} onGo={(page) => dispatch(annotationsPanelActions.pageNoChangeFromIndex(page))} />
    </div>
  );
}
