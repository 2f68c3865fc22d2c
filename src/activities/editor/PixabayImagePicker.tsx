// Tiles of an image search's hits and its page links; a tile picks the large picture.
import { isMobile } from 'react-device-detect';
import { useDispatch, useSelector } from 'react-redux';
import { pullImagesFromPixabay } from '../../search/searchServices';
import type { AppDispatch, RootState } from '../../state/store';

/**
 * The URLs are optional because the search result is not checked field by field. A hit without a
 * large picture still gets a tile, but clicking it does nothing.
 */
interface Hit {
  id: number | string;
  previewURL?: string;
  largeImageURL?: string;
}

/**
 * Hides the next link on the last page. The numbered links are a separate list, 1 to 4, so the two
 * must change together.
 */
const LAST_PAGE = 4;

/**
 * Accepts a result of any shape: null, undefined or a `hits` that is no array gives an empty list,
 * and entries that are not objects are dropped, so the tiles can read their fields without
 * failing.
 */
function hitsOf(result: unknown): Hit[] {
  const hits = (result as { hits?: unknown } | null | undefined)?.hits;
  return Array.isArray(hits) ? hits.filter((h): h is Hit => !!h && typeof h === 'object') : [];
}

/**
 * The result and page come from the store, so a page link just starts another search with the
 * current input text; no page number is kept here.
 */
export function PixabayImagePicker({ inputValue, imageHandler }: { inputValue: string; imageHandler: (url: string) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const result = useSelector((s: RootState) => s.pixabay.result);
  // With no page stored the first one is marked, and the previous link stays hidden.
  const page = useSelector((s: RootState) => s.pixabay.page ?? 1);
  const go = (n: number) => void dispatch(pullImagesFromPixabay(inputValue, n, 'all'));
  return (
    <div className="pixabay-image-picker">
      <div className="columns is-multiline is-mobile">
        {hitsOf(result).map((hit) => (
          <div key={hit.id} className={`column ${isMobile ? 'is-half' : 'is-one-quarter'}`}>
            <button type="button" className="image-tile" onClick={() => hit.largeImageURL && imageHandler(hit.largeImageURL)}>
              <img src={hit.previewURL} alt="" />
            </button>
          </div>
        ))}
      </div>
      <nav className="pagination is-small" aria-label="pagination">
        {page > 1 && (
          <button type="button" className="pagination-link" onClick={() => go(page - 1)}>
            «
          </button>
        )}
        {[1, 2, 3, 4].map((n) => (
          <button key={n} type="button" className={`pagination-link${n === page ? ' selectedPagination' : ''}`} onClick={() => go(n)}>
            {n}
          </button>
        ))}
        {page < LAST_PAGE && (
          <button type="button" className="pagination-link" onClick={() => go(page + 1)}>
            »
          </button>
        )}
      </nav>
    </div>
  );
}
