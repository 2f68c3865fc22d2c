// Turning pages, a blank page of the user's own, and the bookmark of the shown page.
import { addBlankPage, pageNoChange } from '../../state/pages';
import { isPresenting, isPresentingPart, stepPresentation } from '../../state/presentation';
import { face, isAdding, marked, type Command, type CommandContext, type KeyName } from '../command';

function pageStep(id: string, key: KeyName | null, delta: -1 | 1, buttonFace: Command['face'], stopAtEnds = false): Command {
  return {
    id,
    face: buttonFace,
    keys: key ? [{ key }] : undefined,
    active: marked('activeButton', 'select'),
    enabled: (ctx) => !isAdding(ctx.state) && !ctx.state.settings.pageIsLoading && !(stopAtEnds && atEnd(ctx, delta)),
    // While a part is presented, a page step is a step through the parts.
    perform: (ctx) => {
      if (isPresentingPart(ctx.state.settings)) stepPresentation(ctx.dispatch, ctx.state, delta);
      else ctx.dispatch(pageNoChange(ctx.state.pages.currentPageNo + delta));
    },
  };
}

/** The first page going back, the last going forward. */
function atEnd(ctx: CommandContext, delta: -1 | 1): boolean {
  const page = parseInt(String(ctx.state.pages.currentPageNo), 10);
  return delta < 0 ? page <= 1 : page >= parseInt(String(ctx.state.pages.totalPageNumber), 10);
}

function addOwnBlankPage(ctx: CommandContext): void {
  const { ebookId, totalPageNumber } = ctx.state.pages;
  if (ebookId == null) return;
  const canvas = ctx.state.scaleZoomFactor.canvas;
  ctx.dispatch(addBlankPage(ebookId, totalPageNumber, { width: canvas.canvasBackgroundImageWidth, height: canvas.canvasBackgroundImageHeight }));
}

const NEXT_PAGE_FACE = face({ titleKey: 'Go to Next Page', hint: '->', tooltipKey: 'Go to Next Page', tooltipHint: ' ->', labelKey: 'Next', icon: 'next', className: 'next-page-btn' });
const PREVIOUS_PAGE_FACE = face({ titleKey: 'Go to Previous Page', hint: ' (<-)', tooltipKey: 'Go to Previous Page', tooltipHint: ' (<-)', labelKey: 'Prev', icon: 'previous', className: 'previous-page-btn' });

export const PAGE_COMMANDS: readonly Command[] = [
  pageStep('next-page', 'ArrowRight', 1, NEXT_PAGE_FACE),
  pageStep('previous-page', 'ArrowLeft', -1, PREVIOUS_PAGE_FACE),
  // The phone menu's page buttons do nothing at the ends of the book.
  pageStep('phone-next-page', null, 1, NEXT_PAGE_FACE, true),
  pageStep('phone-previous-page', null, -1, PREVIOUS_PAGE_FACE, true),
  {
    id: 'add-blank-page',
    face: face({ titleKey: 'Add Blank Page', tooltipKey: 'Add Blank Page', labelKey: 'Page', icon: 'blankPage', className: 'add-blank-page-btn' }),
    perform: addOwnBlankPage,
  },
  {
    id: 'bookmark',
    keys: [{ key: 'B' }],
    enabled: (ctx) => !isPresenting(ctx.state),
    perform: (ctx) => ctx.page?.toggleBookmark(),
  },
];
