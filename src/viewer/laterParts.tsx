// Stand-ins for the viewer's neighbours that come with later work (bars, menus, sidebar, toolbars,
// search bar, activity icons, content window body, editor forms, tour, drawn-area savers).
// Each keeps the name and props of the real one, so replacing it is a change of import here only.
import type { ReactNode } from 'react';
import type { ActivityLike } from './types';

export { Sidebar } from './Sidebar';

type AnyProps = Record<string, unknown>;
const nothing = (_props: AnyProps): ReactNode => null;

export const AddInteractivityMenu = nothing;
export const TopAnnotationMenu = nothing;
export const BottomEditMenu = nothing;
export const BottomAnnotationMenu = nothing;
export const CurtainMenu = nothing;
export const SearchBar = nothing;
export const MobileToolMenu = nothing;
export const Toolbar = nothing;
export const AlternativeToolbar = nothing;
export const TempActivityMenu = nothing;
export const AddActivityModal = nothing;
export const AddMcQuestionModal = nothing;

/** The intro tour; the real one starts the guided steps. */
export function startIntroTour(): void {}

/** Drawn areas handed over by the canvas, saved as page buttons. */
export function sendInteractivityButton(_type: string, _objects: unknown[]): void {}

/** A hideable question area selected on the page, saved as a page button. */
export function saveHideableQuestion(): void {}

/** The ad-hoc zoom part, saved as a page button. */
export function saveZoomButton(): void {}

const ICON_LETTER: Record<string, string> = {
  video: 'V',
  videoUrl: 'V',
  audio: '♪',
  image: 'I',
  h5p: 'A',
  'h5p-answer': 'A',
  answer: 'Y',
  text: 'N',
  link: 'L',
  mc_question: 'Q',
  mr_question: 'Q',
  questionHideable: '?',
  questionShowable: '!',
  zoomVideoAnswer: '▶',
  zoomPagePart: '+',
  zoomAnswer: '✓',
};

/** Icon of a button's kind: a plain marker by kind until the real icon family replaces it. */
export function ActivityIcon({ object }: { object: ActivityLike & { width: number; height: number; scale: number } }) {
  const letter = ICON_LETTER[object.button_type ?? ''];
  if (letter === undefined) return null;
  return (
    <div
      className="interactive-object placeholder-icon"
      style={{ transform: `scale(${object.scale})`, transformOrigin: 'left top' }}
    >
      <span className="object-icon" style={{ width: object.width, height: object.height }}>
        {letter}
      </span>
    </div>
  );
}

/** Kinds that have an icon (any other kind gets nothing on the page). */
export function hasIcon(buttonType: unknown): boolean {
  return typeof buttonType === 'string' && buttonType in ICON_LETTER;
}

/** Body of a content window: the real renderer shows the button's content. */
export function ContentWindowBody({ data }: { data: ActivityLike }) {
  return <div className="m-1 content-window-placeholder">{String(data.description ?? '')}</div>;
}
