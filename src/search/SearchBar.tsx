// The viewer's right-hand search panel: a word typed, tapped on the on-screen keyboard or picked from
// the page's suggested words is looked up in the image, photo and video searches (results here), the
// encyclopedia and dictionaries (in windows) or the outside web searches (in the user's browser).
import { lazy, Suspense, useEffect, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { openOutside } from '../lib/openOutside';
import { setInputFocused } from '../state/settings';
import { closePixabay, closePixabayVideo, closeUnsplash, getWikipedia, getWiktionary, type SearchResultSlice } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { sourceAddress, type PixabayImageType, type SourceName } from './addresses';
import type { LayoutName } from './OnScreenKeyboard';
import { NoResultsNotice, PixabayImageGallery, PixabayVideoGallery, UnsplashImageGallery } from './ResultGalleries';
import { MerriamComponent, WikipediaModal, WiktionaryModal } from './ResultWindows';
import { forgetPendingSearches, pullImagesFromPixabay, pullImagesFromUnsplash, pullVideosFromPixabay, pullWordFromMerriam } from './searchServices';
import { useSearchBarToggle } from './searchToggle';
import { searchWords as selectSearchWords } from './searchWords';
import './search.css';

// The keyboard's code loads the first time it is shown.
const OnScreenKeyboard = lazy(() => import('./OnScreenKeyboard'));

/** Below this viewport width the footer toggle takes the small-screen place. */
const SMALL_SCREEN_BELOW_PX = 768;

/**
 * The English sentence is itself the translation key, so changing its wording here also means
 * changing the key in the translations.
 */
const INFO_TEXT = 'Suggested words are words from the current page. You can click a word and search definitions, images, etc.';

/**
 * Which result area is visible. The flags are replaced as a whole by one of the constants below,
 * so no more than one is ever true.
 */
interface ResultFlags {
  pixabayClicked: boolean;
  unsplashClicked: boolean;
  pixabayVideoClicked: boolean;
}

/**
 * With all three flags off, the result area is left to the dictionary's answer.
 */
const NO_RESULT_AREA: ResultFlags = { pixabayClicked: false, unsplashClicked: false, pixabayVideoClicked: false };
/** Each search shows its own result area alone. */
const ONLY = {
  pixabay: { ...NO_RESULT_AREA, pixabayClicked: true },
  unsplash: { ...NO_RESULT_AREA, unsplashClicked: true },
  pixabayVideo: { ...NO_RESULT_AREA, pixabayVideoClicked: true },
} as const;

/**
 * `titleKey` is not unique, as 'Search images' stands for two sources. Lists must therefore be
 * keyed by `source`.
 */
interface SourceRow {
  titleKey: string;
  source: SourceName;
  colour: string;
}

/** The eleven sources, in the order the panel lists them. */
const SOURCES: readonly SourceRow[] = [
  { titleKey: 'Search Vector', source: 'vector', colour: '#48c774' },
  { titleKey: 'Search images', source: 'images', colour: '#48c774' },
  { titleKey: 'Search images', source: 'photos', colour: '#363636' },
  { titleKey: 'Search Video', source: 'video', colour: '#48c774' },
  { titleKey: 'Search on Wikipedia', source: 'wikipedia', colour: '#7a7a7a' },
  { titleKey: 'Search on Merriam Dictionary', source: 'merriam', colour: '#2e5ea8' },
  { titleKey: 'Search on Wiktionary', source: 'wiktionary', colour: '#7a7a7a' },
  { titleKey: 'Search on WordWeb', source: 'wordweb', colour: '#b86125' },
  { titleKey: 'Search on PBS Learning Media', source: 'pbs', colour: '#2638c4' },
  { titleKey: 'Search on Google', source: 'google', colour: '#4285f4' },
  { titleKey: 'Search on Google Images', source: 'googleImages', colour: '#ea4335' },
];

/**
 * Decides between a gallery and the notice. A missing result, a total that is not a number and a
 * total of 0 all count as no results, so a gallery is mounted only for a positive total.
 */
const hasResults = (slice: SearchResultSlice) => {
  const total = (slice.result as { total?: unknown } | undefined)?.total;
  return typeof total === 'number' && total > 0;
};

function SourceIcon({ colour }: { colour: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke={colour} strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </svg>
  );
}

/** One row of the source list: an icon and its title, which is also its tooltip. */
export function SearchSourceButton({ title, icon, onClick }: { title: string; icon: ReactNode; onClick(): void }) {
  return (
    <button type="button" className="panel-block search-source" title={title} onClick={onClick}>
      <span className="panel-icon">{icon}</span>
      <span>{title}</span>
    </button>
  );
}

function KeyboardIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <path d="M6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10" />
    </svg>
  );
}

function SuggestedWordsInfo({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  return (
    <div className="search-info-dialog" role="dialog">
      <button type="button" className="search-info-close" onClick={onClose}>
        X
      </button>
      <p>{t(INFO_TEXT)}</p>
    </div>
  );
}

/**
 * The text lives outside the panel, and the field is a controlled input: if `onChangeInput` does
 * not lead to a new `input`, typing has no visible effect.
 */
export interface SearchBarProps {
  /** The query text, kept by the viewer. */
  input: string;
  onChangeInput(text: string): void;
}

/**
 * Three kinds of state meet here. The viewer holds the query, the store holds the replies and the
 * open flags, and local state says which result area, source list and keyboard are visible. A
 * lookup usually picks the visible area first and then dispatches the request; the reply comes
 * back through the store's slices and is drawn at the next render.
 */
export function SearchBar({ input: inputValue, onChangeInput }: SearchBarProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const toggle = useSearchBarToggle();
  const pixabay = useSelector((s: RootState) => s.pixabay);
  const unsplash = useSelector((s: RootState) => s.unsplash);
  const pixabayVideo = useSelector((s: RootState) => s.pixabayVideo);
  const searchBarOpened = useSelector((s: RootState) => s.searchBarOpen);
  const wikipedia = useSelector((s: RootState) => s.wikipedia);
  const wiktionary = useSelector((s: RootState) => s.wiktionary);
  const viewportWidth = useSelector((s: RootState) => s.scaleZoomFactor.canvas.vpW);
  const words = useSelector(selectSearchWords);

  // The source list is only hidden by style, never unmounted. It appears once there is a text to
  // search for.
  const [showSources, setShowSources] = useState(false);
  const [{ pixabayClicked, unsplashClicked, pixabayVideoClicked }, setResultFlags] = useState<ResultFlags>(NO_RESULT_AREA);
  // Kept apart from the flags because vector and general image searches share one slice and one
  // gallery. The gallery's page links need to know which of the two they continue.
  const [imageType, setImageType] = useState<PixabayImageType>('vector');
  const [showKeyboard, setShowKeyboard] = useState(false);
  // Held here and not in the keyboard, which is unmounted when hidden. A caps layout is thus still
  // on when the keyboard is shown again.
  const [layoutName, setLayoutName] = useState<LayoutName>('default');
  const [infoOpen, setInfoOpen] = useState(false);
  // `resolvedLanguage` is the language whose translations are in use, and it can be undefined; the
  // requested language then stands in. The value picks both the keyboard layout and the language
  // passed on for the outside addresses.
  const lang = i18n.resolvedLanguage ?? i18n.language;

  // A closed panel shows no keyboard, however it was closed.
  useEffect(() => {
    // Without this the flag would stay true behind a closed panel, and the keyboard would come
    // back by itself at the next opening.
    if (!searchBarOpened) setShowKeyboard(false);
  }, [searchBarOpened]);

  // Drops the replies of the three gallery searches but leaves the result flags alone. The chosen
  // area therefore stays chosen and falls back to the notice, which is itself hidden while the
  // field has the focus.
  const closeResults = () => {
    forgetPendingSearches();
    dispatch(closePixabay());
    dispatch(closeUnsplash());
    dispatch(closePixabayVideo());
  };

  // Serves both the field and the on-screen keyboard. Old results must go when the text changes,
  // because the galleries' page links search with the current text: page 2 would otherwise belong
  // to another word than page 1. An emptied field also hides the source list.
  const onType = (text: string) => {
    closeResults();
    onChangeInput(text);
    setShowSources(text !== '');
  };

  // The flag, the remembered type and the request have to agree; the type is sent in the request
  // and kept for the page links that follow.
  const searchImages = (type: PixabayImageType) => {
    setResultFlags(ONLY.pixabay);
    setImageType(type);
    dispatch(pullImagesFromPixabay(inputValue, 1, type));
  };

  // Starts all three gallery searches at once but shows only the vector images. The other two fill
  // their slices out of sight, and their source buttons send a request of their own when clicked.
  const onEnter = () => {
    setResultFlags(ONLY.pixabay);
    setImageType('vector');
    // Has to come before the requests below. Run after them, it would clear away the new searches
    // instead of the old ones.
    closeResults();
    dispatch(pullImagesFromPixabay(inputValue, 1, 'vector'));
    dispatch(pullImagesFromUnsplash(inputValue));
    dispatch(pullVideosFromPixabay(inputValue));
  };

  // The sources fall into three groups: gallery searches choose their area and send a request, the
  // encyclopedia and Wiktionary set a store flag that mounts a window component, and what remains
  // is opened in the browser.
  const lookUp = (source: SourceName) => {
    switch (source) {
      case 'vector':
        return searchImages('vector');
      case 'images':
        return searchImages('all');
      case 'photos':
        // The area is switched at once, without waiting for the reply. Until a positive total
        // arrives it holds the notice.
        setResultFlags(ONLY.unsplash);
        return dispatch(pullImagesFromUnsplash(inputValue));
      case 'video':
        setResultFlags(ONLY.pixabayVideo);
        return dispatch(pullVideosFromPixabay(inputValue));
      case 'wikipedia':
        // Carries no text. The window's address is built from the query during rendering, once the
        // store's flag is set.
        return dispatch(getWikipedia());
      case 'merriam':
        // The dictionary's answer is drawn only while the two image areas are off, so an earlier
        // search's area has to be cleared or the answer would stay hidden.
        setResultFlags(NO_RESULT_AREA);
        return dispatch(pullWordFromMerriam(inputValue));
      case 'wiktionary':
        return dispatch(getWiktionary());
      // Reached from the source list by WordWeb, PBS, Google and Google Images. A new source
      // without a case of its own also lands here and needs an address from `sourceAddress`.
      default:
        openOutside(sourceAddress(source, inputValue, lang));
    }
  };

  // Handles only the keyboard's control keys. Ordinary characters arrive through `onChange`, so
  // treating them here as well would enter them twice. Each layout key toggles its own layout:
  // shift then lock gives caps, and a second lock gives default. Shift is not released by typing a
  // letter.
  const onKeyboardKey = (button: string) => {
    if (button === '{shift}') setLayoutName((name) => (name === 'shift' ? 'default' : 'shift'));
    else if (button === '{lock}') setLayoutName((name) => (name === 'caps' ? 'default' : 'caps'));
    else if (button === '{enter}') onEnter();
  };

  // The physical Enter key does the same as the keyboard's {enter}.
  const onInputKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onEnter();
  };

  // The window's own width is used only while the store has none; a stored 0 is kept and counts as
  // small. A width of 767 is small, 768 is not.
  const smallScreen = (viewportWidth ?? window.innerWidth) < SMALL_SCREEN_BELOW_PX;

  // The keyboard and the footer button are siblings of the panel, not children. The panel stays
  // mounted and is hidden by a class, so its local state survives closing, and the button that
  // reopens it must remain outside.
  return (
    <>
      <div className={`searchbar column is-narrow is-fullheight ${searchBarOpened ? 'open' : 'hide'}`}>
        <div className="searchbar-heading">
          <span className="searchbar-title">{t('Search')}</span>
          <button
            type="button"
            className={`searchbar-keyboard-toggle${showKeyboard ? ' has-text-warning' : ''}`}
            aria-pressed={showKeyboard}
            aria-label="keyboard"
            onClick={() => setShowKeyboard((shown) => !shown)}
          >
            <KeyboardIcon />
          </button>
        </div>
        <input
          className="input searchbar-input"
          type="text"
          placeholder={t('search')}
          value={inputValue}
          onChange={(e) => onType(e.target.value)}
          onKeyDown={onInputKey}
          onFocus={() => dispatch(setInputFocused(true))}
          onBlur={() => dispatch(setInputFocused(false))}
        />
        {words.length > 0 && (
          <div className="suggested-words">
            <div className="suggested-words-title">
              <span>{t('Suggested Words')}</span>
              <button type="button" className="suggested-words-info" aria-label="info" onClick={() => setInfoOpen(true)}>
                i
              </button>
            </div>
            <ul className="suggested-words-list">
              {words.map((word, index) => (
                <li key={`${index}-${word}`}>
                  <button
                    type="button"
                    onClick={() => {
                      // A suggested word replaces the whole query instead of being added to it.
                      // The lookups read the query from the next render, so a source clicked
                      // afterwards searches for this word.
                      onChangeInput(word);
                      // Needed because this path does not go through `onType`, which otherwise
                      // reveals the source list. Nothing is searched until a source is chosen or
                      // Enter is pressed.
                      setShowSources(true);
                    }}
                  >
                    {word}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
        {infoOpen && <SuggestedWordsInfo onClose={() => setInfoOpen(false)} />}
        <div className="panel search-sources" style={{ display: showSources ? 'block' : 'none' }}>
          {SOURCES.map((row) => (
            <SearchSourceButton key={row.source} title={t(row.titleKey)} icon={<SourceIcon colour={row.colour} />} onClick={() => lookUp(row.source)} />
          ))}
        </div>
        <div className="search-results">
          {pixabayClicked &&
            (hasResults(pixabay) ? <PixabayImageGallery inputValue={inputValue} imageType={imageType} /> : <NoResultsNotice />)}
          {unsplashClicked && (hasResults(unsplash) ? <UnsplashImageGallery inputValue={inputValue} /> : <NoResultsNotice />)}
          {pixabayVideoClicked && (hasResults(pixabayVideo) ? <PixabayVideoGallery inputValue={inputValue} /> : <NoResultsNotice />)}
          {!pixabayClicked && !unsplashClicked && <MerriamComponent />}
        </div>
        {wikipedia && <WikipediaModal address={sourceAddress('wikipedia', inputValue, lang)} />}
        {wiktionary && <WiktionaryModal address={sourceAddress('wiktionary', inputValue, lang)} />}
      </div>
      {showKeyboard && searchBarOpened && (
        <Suspense fallback={null}>
          <OnScreenKeyboard text={inputValue} layoutName={layoutName} language={lang} onChange={onType} onKeyPress={onKeyboardKey} />
        </Suspense>
      )}
      <div className={`searchbar-footer ${smallScreen ? 'search-bar-small-screen' : 'is-pulled-right'}${searchBarOpened ? ' searchbar-close' : ''}`}>
        <button
          type="button"
          className="searchbar-collapse"
          title={t(searchBarOpened ? 'Close Search Bar' : 'Open Search Bar')}
          data-step="1"
          data-intro={t('intro_1')}
          onClick={toggle}
        >
          <SourceIcon colour="#fff" />
        </button>
      </div>
    </>
  );
}
