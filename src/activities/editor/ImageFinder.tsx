// The image form's Find tab: a search of the image service, its result tiles and the picked picture.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from '../../lib/Spinner';
import { SearchSourceButton } from '../../search/SearchBar';
import { pullImagesFromPixabay } from '../../search/searchServices';
import { closePixabay } from '../../state/smallSlices';
import type { AppDispatch, RootState } from '../../state/store';
import { PixabayImagePicker } from './PixabayImagePicker';

const SOURCE_TITLE = 'Search images from Pixabay';

function ImagesIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 15l3-3 3 3 2-2 3 3" />
    </svg>
  );
}

/**
 * The image stays in the layout but hidden until its load event, with the spinner beside it. The
 * caller keys this component by URL, so a new picture starts again with `loaded` false instead of
 * inheriting the previous one's.
 */
function PickedPicture({ url, onClear }: { url: string; onClear: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="picked-image">
      {!loaded && <Spinner color="#1f3b57" size={32} spin />}
      <img src={url} alt="" onLoad={() => setLoaded(true)} style={loaded ? undefined : { visibility: 'hidden' }} />
      <button type="button" className="button is-small picked-image-clear" onClick={onClear}>
        X
      </button>
    </div>
  );
}

/**
 * The picked URL belongs to the parent, with an empty string for no pick; clearing reports that
 * empty string. The query lives here, while the hits go through the store to the tile picker.
 */
export function ImageFinder({ picked, onPick }: { picked: string; onPick: (url: string) => void }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const [query, setQuery] = useState('');
  // Selects a boolean rather than the hits, so this component does not render again just because
  // one result replaces another.
  const hasResult = useSelector((s: RootState) => s.pixabay.result !== undefined);
  const search = () => {
    // Trimming is just for the blank check: the query is sent as typed, and a query of spaces
    // starts no search. A new search starts at page 1.
    if (query.trim() !== '') void dispatch(pullImagesFromPixabay(query, 1, 'all'));
  };
  return (
    <div className="image-finder">
      <input
        className="input"
        type="text"
        placeholder={t('search')}
        value={query}
        onChange={(e) => {
          // Editing the text closes the current search first. The tile picker pages with the
          // present query, so tiles left standing from the old text would turn to pages of a
          // different search.
          dispatch(closePixabay());
          setQuery(e.target.value);
        }}
        onKeyDown={(e) => {
          // Enter runs the same search as the button, including its blank check.
          if (e.key === 'Enter') search();
        }}
      />
      {query !== '' && (
        <SearchSourceButton title={t(SOURCE_TITLE)} icon={<ImagesIcon />} onClick={search} />
      )}
      {hasResult && <PixabayImagePicker inputValue={query} imageHandler={onPick} />}
      {picked !== '' && <PickedPicture key={picked} url={picked} onClear={() => onPick('')} />}
    </div>
  );
}
