// One page of the sidebar's thumbnail list: its picture (own, saved by the drawing layer, or the
// placeholder), a spinner until the picture is in, and the page number.
import { useState, type Ref } from 'react';
import { readItem } from '../lib/storage';
import { thumbnailKey } from '../lib/storageKeys';
import type { EbookPage } from '../books/records';
import { PageLink } from './PageLink';
import { thumbnailSource } from './sidebarNav';
import placeholder from './thumbnail-placeholder.svg';

export function PdfThumbnail({
  ref,
  index,
  top,
  page,
  ebookId,
  isCurrent,
  onOpen,
}: {
  /** The list measures each drawn thumbnail through it. */
  ref?: Ref<HTMLLIElement>;
  /** Place in the list, and where the list draws it (px from the list's top). */
  index: number;
  top: number;
  page: EbookPage;
  ebookId: number | string | null;
  isCurrent: boolean;
  onOpen: (pageNumber: number) => void;
}) {
  const [failed, setFailed] = useState<string[]>([]);
  const [loadedSource, setLoadedSource] = useState<string | null>(null);
  const pageNumber = page.pageNumber ?? page.page_number;
  const own = page.thumbnail;
  // Read only when the page has no picture of its own: user-added pages get theirs when left.
  const saved = typeof own === 'string' && own !== '' && !failed.includes(own) ? null : ebookId === null ? null : readItem(thumbnailKey(ebookId, page.id));
  const source = thumbnailSource(own, saved, placeholder, failed);
  const loaded = loadedSource === source;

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
      style={{ top }}
    >
      <PageLink page={pageNumber} onGo={onOpen} className="pdf-thumbnail-link">
        {!loaded && <span className="thumbnail-spinner" aria-hidden="true" />}
        <img
          key={source}
          className={`thumbnail-image${loaded ? '' : ' is-hidden'}`}
          src={source}
          alt=""
          // Only the thumbnails near the view load: a book of hundreds of pages asks for a few at a time.
          loading="lazy"
          data-picture={source === placeholder ? 'placeholder' : source === own ? 'own' : 'saved'}
          draggable={false}
          onLoad={() => setLoadedSource(source)}
          onError={onError}
        />
      </PageLink>
      <div className="thumbnail-page-num">{pageNumber}</div>
    </li>
  );
}
