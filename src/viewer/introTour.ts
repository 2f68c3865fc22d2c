// The first-time tour of the viewer over the elements that carry "data-step" (its order) and
// "data-intro" (its text). Finishing it turns it off for good; leaving it early turns it off at the
// second time. A tour torn down with its viewer writes nothing.
import { driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { readItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';

/** The class the tour library gives the element it highlights. */
export const TOUR_HIGHLIGHT_CLASS = 'driver-active-element';
export const TOOLBAR_ELEMENT_ID = 'toolbar1';
export const TOOLBAR_ANCHOR_ID = 'toolbar-intro-sudo-div';
const TOOLBAR_STEP = '4';

export interface IntroTour {
  /** Ends a running tour without counting it as finished or left (the viewer went away); false when it had ended. */
  dispose(): boolean;
}

type Translate = (key: string) => string;

function stepElements(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>('[data-step]')].sort((a, b) => Number(a.dataset.step) - Number(b.dataset.step));
}

/** Puts the toolbar's anchor over the toolbar, so the step's popover points at it; or hides it. */
function placeAnchor(doc: Document, shown: boolean): void {
  const anchor = doc.getElementById(TOOLBAR_ANCHOR_ID);
  if (!anchor) return;
  const box = shown ? doc.getElementById(TOOLBAR_ELEMENT_ID)?.getBoundingClientRect() : undefined;
  Object.assign(anchor.style, box ? { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` } : { left: '', top: '', width: '', height: '' });
}

function markToolbar(doc: Document, on: boolean): void {
  doc.getElementById(TOOLBAR_ELEMENT_ID)?.classList.toggle(TOUR_HIGHLIGHT_CLASS, on);
}

/** Leaving early twice turns the tour off; once, it comes back at the next start. */
function rememberEarlyExit(): void {
  if (readItem(STORAGE_KEYS.alreadyExitedOnce) === 'true') writeItem(STORAGE_KEYS.showIntro, 'false');
  else writeItem(STORAGE_KEYS.alreadyExitedOnce, 'true');
}

export function startIntroTour(t: Translate, doc: Document = document): IntroTour | null {
  const elements = stepElements(doc);
  if (elements.length === 0) return null;
  let ending: 'finished' | 'left' | 'disposed' = 'left';

  const tour = driver({
    popoverClass: 'customDefault',
    showButtons: ['next', 'previous'],
    nextBtnText: `${t('Next')} →`,
    prevBtnText: `← ${t('Back')}`,
    doneBtnText: t('Done'),
    allowClose: true,
    overlayClickBehavior: 'close',
    steps: elements.map((element) => ({ element, popover: { description: element.dataset.intro ?? '' } })),
    onPopoverRender: (popover) => {
      const skip = doc.createElement('button');
      skip.type = 'button';
      skip.className = 'driver-popover-footer-btn driver-skip-btn';
      skip.textContent = t('Skip');
      skip.addEventListener('click', () => tour.destroy());
      popover.footer.prepend(skip);
    },
    onHighlightStarted: () => {
      placeAnchor(doc, true);
      markToolbar(doc, false);
    },
    onHighlighted: (element) => markToolbar(doc, (element as HTMLElement | undefined)?.dataset.step === TOOLBAR_STEP),
    onDoneClick: () => {
      ending = 'finished';
      tour.destroy();
    },
    onDestroyed: () => {
      placeAnchor(doc, false);
      markToolbar(doc, false);
      if (ending === 'finished') writeItem(STORAGE_KEYS.showIntro, 'false');
      else if (ending === 'left') rememberEarlyExit();
    },
  });
  tour.drive();
  return {
    dispose: () => {
      if (!tour.isActive()) return false;
      ending = 'disposed';
      tour.destroy();
      return true;
    },
  };
}
