// @vitest-environment jsdom
// Leaving a presentation, by any of its ways out, through the real store.
import { describe, expect, it } from 'vitest';
import { testActivity, testBook, testPage } from '../../books/testBooks';
import { getPages, pageNoChange } from '../../state/pages';
import { setPagePartZoomMode, setPagePartZoomObject, setPagePartZoomObjectToShow } from '../../state/settings';
import { configureStore } from '../../state/store';
import { commandContext, runCommand } from '../commands';

/**
 * A corner that is not set: an object with null coordinates, not null itself. It serves both as
 * the missing cut corners going in and as the cleared corners expected at the end.
 */
const NONE = { x: null, y: null };

/**
 * Builds a new store on each call, so no case sees what another left behind. The part on the page
 * and the part being shown carry the same order id 1 and the same corners, (10, 10) to (100, 50),
 * while the caught box has order id 5, so the two stay distinguishable.
 */
function presentingWithCaughtPart() {
  const store = configureStore();
  const part = testActivity(11, 'zoomPagePart', { content: JSON.stringify({ orderId: 1, downCoords: { x: 10, y: 10 }, upCoords: { x: 100, y: 50 }, cutCoords: NONE, cutCoordsUp: NONE }) });
  store.dispatch(getPages(testBook({ id: 7, ebook_pages: [testPage({ id: 101, page_number: 1, ebook_id: 7, buttons: [part] })] })));
  store.dispatch(pageNoChange(1));
  store.dispatch(setPagePartZoomMode('zoom-show'));
  store.dispatch(setPagePartZoomObjectToShow(1, { x: 10, y: 10 }, { x: 100, y: 50 }, NONE, NONE));
  // A box caught meanwhile, not yet stored.
  store.dispatch(setPagePartZoomObject(5, { x: 20, y: 30 }, { x: 200, y: 100 }));
  return store;
}

describe('leaving a presentation', () => {
  // The first value of a row only fills the test's title; the second is the command id that runs.
  // The Escape row reaches exitPresentation only while a part is presented and not loading, so the
  // setup must leave the store in that state.
  it.each([['the presentation button', 'presentation-mode'], ['Escape', 'escape'], ['the bar\'s Exit', 'exit-presentation']])(
    'by %s ends the mode and clears the caught part',
    (_way, id) => {
      const store = presentingWithCaughtPart();
      runCommand(id, commandContext(store));
      // Read after the command has run, since a state object taken earlier would still show the
      // values from before it.
      const { settings } = store.getState();
      expect(settings.pageZoomPartMode).toBeNull();
      expect(settings.pageZoomPartObjectToShow.orderId).toBeNull();
      // toMatchObject compares just the fields named here, so other fields of the caught box may
      // hold anything.
      expect(settings.pageZoomPartObject).toMatchObject({ orderId: null, downCoords: NONE, upCoords: NONE });
    },
  );
});
