// The image, photo and video galleries of the search panel, with their page links. A tile opens its
// picture or video in the simpler content modal. Reply texts are shown as text only.
import { useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ContentModal } from '../activities/ContentModals';
import type { ContentItem } from '../activities/renderModalData';
import { webAddress } from '../lib/webAddress';
import { mapPixabayImageGalleryState, mapPixabayVideoGalleryState, mapUnsplashImageGalleryState } from '../state/selectors';
import type { AppDispatch, RootState } from '../state/store';
import type { PixabayImageType } from './addresses';
import { pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay } from './searchServices';

/**
 * One entry of a search reply. Its fields stay `unknown`, so each has to be checked before it is
 * used.
 */
type Hit = Record<string, unknown>;

/**
 * Turns null, text or a number into an empty record, so that reading a field from it gives
 * undefined instead of throwing.
 */
const asHit = (value: unknown): Hit => (typeof value === 'object' && value !== null ? (value as Hit) : {});
/**
 * Follows a path of keys one level at a time, passing each level through `asHit`. For a hit
 * without `urls`, the path 'urls', 'thumb' goes from undefined to {} to undefined, so a broken
 * reply costs one tile and not the whole gallery.
 */
const field = (record: unknown, ...path: string[]): unknown => path.reduce<unknown>((at, key) => asHit(at)[key], record);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * `face` is what the grid shows, and `item` is what the modal receives on a click. They are built
 * from different addresses of the same hit, a small one and a larger one.
 */
interface Tile {
  key: string;
  face: ReactNode;
  item: ContentItem;
}

/**
 * These links do not move with the current page. On page 6 none of them is marked, "«" asks for 5
 * and "»" for 7.
 */
const PAGE_LINKS = [1, 2, 3, 4];

/** "«" only past the first page, the first four pages, and "»" with no upper bound. */
export function Pagination({ page, onPage }: { page: number; onPage(page: number): void }) {
  return (
    <nav className="search-pagination" aria-label="pagination">
      {page > 1 && (
        <button type="button" className="pagination-link" onClick={() => onPage(page - 1)}>
          «
        </button>
      )}
      {PAGE_LINKS.map((n) => (
        <button key={n} type="button" className={`pagination-link${n === page ? ' selectedPagination' : ''}`} onClick={() => onPage(n)}>
          {n}
        </button>
      ))}
      <button type="button" className="pagination-link" onClick={() => onPage(page + 1)}>
        »
      </button>
    </nav>
  );
}

/**
 * Shared by the three galleries. It keeps only the opened item itself; the page number comes from
 * the caller, and a page click is passed back up, so the marked link changes only once the
 * caller's `page` does.
 */
function Gallery({ tiles, page, onPage }: { tiles: Tile[]; page: number; onPage(page: number): void }) {
  // Null means no modal. The modal is mounted only while an item is set, so closing it and opening
  // another tile starts a fresh one.
  const [shown, setShown] = useState<ContentItem | null>(null);
  return (
    <div className="search-gallery">
      <div className="search-tiles">
        {tiles.map((tile) => (
          <div key={tile.key} className="column is-one-quarter-desktop is-half-tablet">
            <button type="button" className="search-tile" onClick={() => setShown(tile.item)}>
              {tile.face}
            </button>
          </div>
        ))}
      </div>
      <Pagination page={page} onPage={onPage} />
      {shown && <ContentModal data={shown} isOpen toggleModal={() => setShown(null)} />}
    </div>
  );
}

/**
 * Zero, negative numbers, NaN and anything that is not a number read as page 1. "«" is therefore
 * not offered for them and cannot ask for page 0.
 */
const pageOf = (page: unknown) => (typeof page === 'number' && page > 0 ? page : 1);

/** Tiles of the hits that carry a web address for both their tile and their window. */
function tilesOf(hits: readonly unknown[], tileAddress: (hit: Hit) => unknown, windowItem: (hit: Hit) => ContentItem | null, face: (src: string, hit: Hit) => ReactNode): Tile[] {
  const tiles: Tile[] = [];
  hits.forEach((value, index) => {
    const hit = asHit(value);
    const src = webAddress(tileAddress(hit));
    const item = windowItem(hit);
    // A tile without a picture, or one that opens nothing, is of no use, so a hit missing either
    // address is dropped and the rest are still shown.
    if (!src || !item) return;
    // A hit without an id is keyed by its place in the reply. Dropped hits count too: if the first
    // of three is dropped, the second still gets "at-1".
    tiles.push({ key: String(hit.id ?? `at-${index}`), face: face(src, hit), item });
  });
  return tiles;
}

/**
 * Gives null when `webAddress` yields nothing for the address, which makes `tilesOf` drop the hit.
 */
function windowItemOf(buttonType: string, address: unknown): ContentItem | null {
  const content = webAddress(address);
  return content ? { button_type: buttonType, content, label: '' } : null;
}

/**
 * Takes the name of the description field first, because the two image searches name it
 * differently: `tags` and `alt_description`. A description that is not text becomes an empty
 * `alt`.
 */
const picture = (altField: string) => (src: string, hit: Hit) => <img src={src} alt={textOf(hit[altField])} />;

/**
 * `imageType` must be the type of the search being shown, since the page links send it along
 * again. With another type, page 2 would belong to a different search than page 1.
 */
export function PixabayImageGallery({ inputValue, imageType }: { inputValue: string; imageType: PixabayImageType }) {
  const dispatch = useDispatch<AppDispatch>();
  const { imagesData, pixaBayPage } = useSelector(mapPixabayImageGalleryState);
  const tiles = tilesOf(imagesData, (hit) => hit.previewURL, (hit) => windowItemOf('image', hit.webformatURL), picture('tags'));
  return <Gallery tiles={tiles} page={pageOf(pixaBayPage)} onPage={(n) => dispatch(pullImagesFromPixabay(inputValue, n, imageType))} />;
}

export function UnsplashImageGallery({ inputValue }: { inputValue: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const { imagesData, unsplashPage } = useSelector(mapUnsplashImageGalleryState);
  // The addresses lie one level down here, under `urls`, hence the guarded walk instead of a plain
  // property.
  const tiles = tilesOf(imagesData, (hit) => field(hit, 'urls', 'thumb'), (hit) => windowItemOf('image', field(hit, 'urls', 'regular')), picture('alt_description'));
  return <Gallery tiles={tiles} page={pageOf(unsplashPage)} onPage={(n) => dispatch(pullImagesFromUnsplash(inputValue, n))} />;
}

function VideoFace({ src }: { src: string }) {
  // The tile takes the click: the preview's own controls must not.
  return (
    <video width={320} height={240} controls style={{ pointerEvents: 'none' }}>
      <source src={src} type="video/mp4" />
    </video>
  );
}

export function PixabayVideoGallery({ inputValue }: { inputValue: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const { imagesData, pixaBayPage } = useSelector(mapPixabayVideoGalleryState);
  // The small rendition plays in the tile and the medium one in the window. A hit lacking either
  // gets no tile.
  const tiles = tilesOf(
    imagesData,
    (hit) => field(hit, 'videos', 'small', 'url'),
    (hit) => windowItemOf('videoUrl', field(hit, 'videos', 'medium', 'url')),
    (src) => <VideoFace src={src} />,
  );
  return <Gallery tiles={tiles} page={pageOf(pixaBayPage)} onPage={(n) => dispatch(pullVideosFromPixabay(inputValue, n))} />;
}

/** "No results.", unless the search field has the focus. */
export function NoResultsNotice() {
  const { t } = useTranslation();
  // While the user is typing, an empty result only means that nothing has been searched yet, so
  // the notice waits until the field loses the focus.
  const hidden = useSelector((s: RootState) => s.settings.inputFocused);
  if (hidden) return null;
  return <div className="notification is-light search-no-results">{t('No results.')}</div>;
}
