// The library screen: favourites, the books row with its title search and course filter, the
// language choice. Opening a book hands its record to the pages slice and shows page 1.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Link, useNavigate } from 'react-router-dom';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { jsonLoader } from '../books/loader';
import type { Ebook } from '../books/records';
import type { AppDispatch, RootState } from '../state/store';
import { useWindowManager } from '../windows/WindowManager';
import { LanguageSelect } from './LanguageSelect';
import { openBook } from './openBook';
import { courseOptions, coverAddress, libraryRows, readFavourites, toggleFavourite, type CourseOption } from './libraryLists';
import './library.css';

/** The title filter follows the input this long after its last change. */
export const SEARCH_DEBOUNCE_MS = 500;

// Pictures the installation supplies (public/library/).
const LOGO = 'library/logo.svg';
const LOGO_FALLBACK = 'library/logo-fallback.svg';
const DEFAULT_COVER = 'library/default-cover.svg';
const LANGUAGE_PICTURE = 'library/language.svg';

/**
 * Shows the logo and changes to the fallback picture when it fails to load. The swap happens only
 * while the first picture is set, so a failing fallback leaves the state as it is and cannot start
 * a loop of errors.
 */
function Logo({ alt }: { alt: string }) {
  const [src, setSrc] = useState(LOGO);
  return <img className="library-logo" src={src} alt={alt} onError={() => setSrc((s) => (s === LOGO ? LOGO_FALLBACK : s))} />;
}

/**
 * One book of either row. It holds no favourite state of its own: the mark comes in as isFav and
 * both actions go back to the screen. The cover and the title open the book alike.
 */
function BookCard({ book, isFav, onOpen, onToggleFav }: { book: Ebook; isFav: boolean; onOpen: () => void; onToggleFav: () => void }) {
  // Names and covers may come from a server: shown as text and used as an image address only.
  const name = typeof book.name === 'string' ? book.name : String(book.name ?? '');
  const [failed, setFailed] = useState(false);
  // The default cover serves two cases: an icon that coverAddress refuses with null, and one that
  // was accepted but did not load. If the default fails as well, setting the flag again changes
  // nothing, so no further load is tried.
  const cover = (!failed && coverAddress(book.icon)) || DEFAULT_COVER;
  return (
    <div className="library-card" data-book-id={String(book.id)}>
      <button type="button" className="library-cover" onClick={onOpen}>
        <img src={cover} alt="" onError={() => setFailed(true)} />
      </button>
      <div className="library-card-footer">
        <button type="button" className="library-title" onClick={onOpen}>
          {name}
        </button>
        <button type="button" className={isFav ? 'library-fav is-fav' : 'library-fav'} aria-pressed={isFav} aria-label={name} onClick={onToggleFav}>
          {isFav ? '\u2665' : '\u2661'}
        </button>
      </div>
    </div>
  );
}

export default function Library() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { closeAllIfOpen } = useWindowManager();
  const library = useSelector((state: RootState) => state.login.library);
  const theme = useSelector((state: RootState) => state.theme);
  const loggedIn = useSelector((state: RootState) => state.login.loggedIn);

  const [searchText, setSearchText] = useState('');
  // Until a first choice the select shows "Select a course" in the language of this moment.
  const [course, setCourse] = useState<CourseOption & { chosen: boolean }>(() => ({ value: '', label: t('Select a course'), chosen: false }));
  // The stored text is read once, on mount; after that this state leads and each toggle writes it
  // back.
  const [favs, setFavs] = useState<number[]>(() => readFavourites(readItem(STORAGE_KEYS.favoriteLexorias)));
  // Holds the pending search timer. It is a ref because changing it must not render, and the
  // cleanup must find the newest timer.
  const searchWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // On first show: the built-in books when the list is empty (a signed-in user's group books are
  // listed as they are), and every content window still open is closed.
  useEffect(() => {
    // Reads the list from the store at this moment instead of the selected `library`, which would
    // have to be a dependency and would run the effect, closing windows included, on every change
    // of the list.
    if (store.getState().login.library.length === 0) void dispatch(jsonLoader());
    closeAllIfOpen();
    return () => {
      if (searchWait.current) clearTimeout(searchWait.current);
    };
  }, [dispatch, store, closeAllIfOpen]);

  // Each keystroke replaces the waiting timer, so only the last text is applied. With changes at
  // 0, 200 and 400 ms the filter is set once, at 900 ms. The input itself is uncontrolled and
  // shows the typing at once.
  const searchFilter = (text: string) => {
    if (searchWait.current) clearTimeout(searchWait.current);
    searchWait.current = setTimeout(() => {
      searchWait.current = null;
      setSearchText(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // State and storage get the same new list. writeItem reports a refused write by returning false
  // rather than throwing, so the heart still changes on screen when the storage is full.
  const toggleFav = (id: number) => {
    const next = toggleFavourite(favs, id);
    setFavs(next);
    writeItem(STORAGE_KEYS.favoriteLexorias, JSON.stringify(next));
  };

  const libraryClickHandler = (id: Ebook['id'], url: unknown) => openBook(library, id, url, { dispatch, navigate });

  // Built anew on each render, so the label of the clearing entry follows the language. That entry
  // has the value '' and, once picked, counts as chosen like a course.
  const options = courseOptions(library, t('Clear the Filter'));
  // The select works with positions because option values in the DOM are text, which would merge
  // course 7 with course '7'. With the values '', 7 and '7', picking the last gives index 2 and
  // the string '7' is kept. A chosen course that is no longer listed gives -1, and the select
  // falls back to the placeholder with that course's label.
  const chosenIndex = course.chosen ? options.findIndex((o) => o.value === course.value) : -1;
  const handleChange = (index: number) => {
    // An index outside the list, or NaN from the text "initial", finds no option and leaves the
    // choice alone.
    const option = options[index];
    if (option) setCourse({ ...option, chosen: true });
  };

  // Course and title narrow only `others`; favourites stay in view whatever the filters say.
  const { favourites, others } = libraryRows(library, favs, course.value, searchText);
  // Used by both rows. Since they have different parents, a book that is marked or unmarked gets a
  // newly mounted card, and a cover that failed before is tried again.
  const card = (book: Ebook) => (
    <BookCard
      key={String(book.id)}
      book={book}
      isFav={favs.includes(book.id)}
      onOpen={() => libraryClickHandler(book.id, book.url)}
      onToggleFav={() => toggleFav(book.id)}
    />
  );

  return (
    <div className={`library my-theme-${theme}`} data-screen="library">
      <header className="library-header">
        <Logo alt={t('company-logo')} />
        <div className="library-welcome">
          <span>{t('Welcome')}</span>
          <strong>{t('Lexoria Portable')}</strong>
        </div>
        <div className="library-language">
          <LanguageSelect />
          <img src={LANGUAGE_PICTURE} alt="First Page" />
        </div>
        {/* The one way to the sign-in screen; signed in, there is nothing to sign in to. */}
        {!loggedIn && (
          <Link className="library-login" to="/login">
            {t('Login')}
          </Link>
        )}
      </header>
      {favourites.length > 0 && (
        <section className="library-row" data-row="favourites">
          <h2>{t('My Favorites')}</h2>
          <div className="library-cards">{favourites.map(card)}</div>
        </section>
      )}
      <section className="library-row" data-row="books">
        <h2>{t('My Lexorias')}</h2>
        <div className="library-filters">
          <input type="text" className="library-search" placeholder={t('Search Book Title')} onChange={(e) => searchFilter(e.target.value)} />
          <select className="library-course" value={chosenIndex < 0 ? 'initial' : String(chosenIndex)} onChange={(e) => handleChange(Number(e.target.value))}>
            {chosenIndex < 0 && (
              <option value="initial" disabled hidden>
                {course.label}
              </option>
            )}
            {options.map((option, index) => (
              <option key={index} value={String(index)}>
                {option.label}
              </option>
            ))}
          </select>
        </div>
        {others.length > 0 ? <div className="library-cards">{others.map(card)}</div> : <p className="library-empty">{t('You have no Lexorias.')}</p>}
      </section>
      <footer className="library-footer">{t('Offline Version')}</footer>
    </div>
  );
}
