// The encyclopedia and dictionary windows of the search panel, and the dictionary's one-line answer.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { ContentWindowBody, type ContentItem } from '../activities/renderModalData';
import { NO_SOUND } from '../state/merriam';
import { closeMerriamModal, closeWikipedia, closeWiktionary } from '../state/smallSlices';
import type { AppDispatch, RootState } from '../state/store';
import { useWindowManager } from '../windows/WindowManager';
import { dictionaryPageAddress, pronunciationAddress } from './addresses';

/** Each lookup window has an id of its own, so one never stands for another in the window list. */
type LookupWindow = 'search-wikipedia' | 'search-wiktionary' | 'search-dictionary';

/**
 * Returns a function instead of opening anything itself, so an effect and a click handler can both
 * use it. The theme class is taken from the render in which that function was made.
 */
function useOpenLinkWindow() {
  const { CallWinBox } = useWindowManager();
  const theme = useSelector((s: RootState) => s.theme);
  return (id: LookupWindow, address: string, onClose: () => void) => {
    // One item serves twice: it identifies the window in the window list and tells the window body
    // which address to show.
    const item: ContentItem = { id, button_type: 'link', content: address, label: '' };
    CallWinBox({
      itemId: item,
      childComp: <ContentWindowBody data={item} />,
      classNames: ['no-full', `my-theme-${theme}`],
      title: '',
      winboxX: 'center',
      closeHelperFunc: onClose,
    });
  };
}

/** Opens its window once, when it is first shown; closing the window ends it. */
function ArticleWindow({ id, address, onClose }: { id: LookupWindow; address: string; onClose: () => void }) {
  const open = useOpenLinkWindow();
  // The effect below has no dependency list and so runs after every render. This ref survives
  // renders, and it alone keeps the window from being opened again each time the panel renders.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before the call, so a render caused by opening the window already finds the mark.
    opened.current = true;
    open(id, address, onClose);
  });
  // Nothing is drawn here; the window belongs to the window manager.
  return null;
}

/**
 * Mounting this component is what opens the window. The address is used once, at that moment, so
 * text typed later does not change an open window. Closing the window clears the store's flag,
 * which lets the panel unmount this component and a later lookup mount it anew.
 */
export function WikipediaModal({ address }: { address: string }) {
  const dispatch = useDispatch<AppDispatch>();
  return <ArticleWindow id="search-wikipedia" address={address} onClose={() => dispatch(closeWikipedia())} />;
}

export function WiktionaryModal({ address }: { address: string }) {
  const dispatch = useDispatch<AppDispatch>();
  return <ArticleWindow id="search-wiktionary" address={address} onClose={() => dispatch(closeWiktionary())} />;
}

function MoreIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
      <path d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6" />
    </svg>
  );
}

/**
 * The markup has to be encoded: the "#" of its colour would otherwise begin the address's fragment
 * and cut the picture short.
 */
const SPEAKER_IMAGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#3273dc" stroke-width="2" stroke-linecap="round"><path d="M4 9v6h4l5 4V5L8 9zM16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11"/></svg>',
)}`;

/** The dictionary's answer: the pronunciation, the word class and the first definition, and its page. */
export function MerriamComponent() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const merriam = useSelector((s: RootState) => s.merriam);
  const openWindow = useOpenLinkWindow();
  // Before a word has been answered there is nothing to show. The check comes after the hooks
  // because React needs the same hooks to run in every render.
  if (!merriam.researchedWord) return null;

  const play = () => {
    // `NO_SOUND` marks an answer without a recording. It is tested first so that no address is
    // built from the marker, and the button then does nothing.
    const address = merriam.researchedSound === NO_SOUND ? null : pronunciationAddress(merriam.researchedSound);
    if (!address) return;
    // `play` returns a promise that rejects when the browser refuses playback or the file cannot
    // be loaded. Catching it leaves the written answer in place and only logs the error.
    new Audio(address).play().catch((error: unknown) => console.error(error));
  };

  return (
    <div className="search-dictionary">
      <button type="button" className="search-dictionary-sound" onClick={play}>
        <img src={SPEAKER_IMAGE} alt={t('word sound Listen')} />
      </button>
      <span className="search-dictionary-text">{` ; ${merriam.researchedWordType} ; ${merriam.researchedWord}`}</span>
      <button
        type="button"
        className="search-dictionary-more"
        onClick={() => openWindow('search-dictionary', dictionaryPageAddress(merriam.whatSearchedOwn), () => dispatch(closeMerriamModal()))}
      >
        {t('Click To See More')} <MoreIcon />
      </button>
    </div>
  );
}
