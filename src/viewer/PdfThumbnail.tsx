// One page of the sidebar's thumbnail list: its picture (own, saved by the drawing layer, or the
// placeholder), a spinner until the picture is in, and the page number.
import { memo, useEffect, useRef, useState, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { readItem } from '../lib/storage';
import { thumbnailKey } from '../lib/storageKeys';
import type { EbookPage } from '../books/records';
import { PageLink } from './PageLink';
import { thumbnailSource } from './sidebarNav';
import type { PictureWatch } from './sidebarPictureWatch';
import placeholder from './thumbnail-placeholder.svg';

// Drawn again only when its own props change, not on each scroll of the list.
export const PdfThumbnail = memo(function PdfThumbnail({
  ref,
  index,
  page,
  ebookId,
  isCurrent,
  inView,
  pictures,
  onOpen,
}: {
  /** The list measures each drawn thumbnail through it. */
  ref?: Ref<HTMLLIElement>;
  /** Place in the list. */
  index: number;
  page: EbookPage;
  ebookId: number | string | null;
  isCurrent: boolean;
  /** In the visible part of the list: its picture loads at once and shows in the frame it arrives. */
  inView: boolean;
  pictures: PictureWatch;
  onOpen: (pageNumber: number) => void;
}) {
  const [failed, setFailed] = useState<string[]>([]);
  const [loadedSource, setLoadedSource] = useState<string | null>(null);
  const pageNumber = page.pageNumber ?? page.page_number;
  const own = page.thumbnail;
  // Read only when the page has no picture of its own: user-added pages get theirs when left, as
  // the drawing layer writes it while the page goes.
  const savedKey = (typeof own === 'string' && own !== '' && !failed.includes(own)) || ebookId === null ? null : thumbnailKey(ebookId, page.id);
  const [saved, setSaved] = useState(() => (savedKey === null ? null : readItem(savedKey)));
  useEffect(() => {
    setSaved(savedKey === null ? null : readItem(savedKey));
  }, [isCurrent, savedKey]);
  const source = thumbnailSource(own, saved, placeholder, failed);
  const loaded = loadedSource === source;
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const img = picture.current;
    if (loaded || !inView || !img) return;
    return pictures.watch(img, () => setLoadedSource(source));
  }, [loaded, inView, source, pictures]);

  const onError = () => {
    // A broken picture gives way to the next source; a broken placeholder still ends the spinner.
    if (source === placeholder) setLoadedSource(source);
    else setFailed((list) => [...list, source]);
  };

  return (
    <li
      ref={ref}
      className={`pdf-thumbnail${isCurrent && loaded ? ' active' : ''}`}
      data-page-number={pageNumber}
      data-index={index}
    >
      <PageLink page={pageNumber} onGo={onOpen} className="pdf-thumbnail-link">
        {!loaded && <span className="thumbnail-spinner" aria-hidden="true" />}
        <img
          key={source}
          className={`thumbnail-image${loaded ? '' : ' is-hidden'}`}
          ref={picture}
          src={source}
          alt=""
          // Only the thumbnails near the view load, so a book of hundreds of pages asks for a few at a
          // time: those in view at once, those drawn around them when the browser finds them near.
          loading={inView ? 'eager' : 'lazy'}
          data-picture={source === placeholder ? 'placeholder' : source === own ? 'own' : 'saved'}
          draggable={false}
          // Drawn at once, so the next frame shows it.
          onLoad={() => flushSync(() => setLoadedSource(source))}
          onError={onError}
        />
      </PageLink>
      <div className="thumbnail-page-num">{pageNumber}</div>
    </li>
  );
});
