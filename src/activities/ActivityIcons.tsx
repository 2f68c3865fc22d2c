// The page-button icons, one per button kind: a small round picture, with a label for content kinds
// and without one for the question and presentation markers. The page view places them; they only draw.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './activities.css';

/**
 * Draws the picture for a page button from its record. Two factories, one for labelled icons and
 * one for bare markers, run when the module loads and turn a glyph and its colours into a
 * component. Both draw through the same round picture and size their box from the record's own
 * width, height and scale. A table maps the record's button_type to one of these components, and
 * ActivityIcon looks the kind up there, drawing nothing when the table lacks it. Nothing here
 * keeps state; a labelled icon also reads the current translation.
 */
export interface IconObject {
  button_type?: string;
  width: number;
  height: number;
  scale: number;
  style?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

type IconProps = { object: IconObject };

export const ACCENT = '#FD6D87';

// Glyphs in the 24 × 24 glyph space.
export const GLYPHS = {
  // Apart from info, a glyph takes its main colour from the caller, so one shape can serve several
  // kinds in different colours.
  play: (fill: string) => <path d="M9.5 7.5v9l7-4.5z" fill={fill} />,
  note: (fill: string) => (
    <path d="M10 6.5v7.3a2.4 2.4 0 1 0 1.4 2.2V9.5h4V6.5z" fill={fill} />
  ),
  picture: (fill: string) => (
    <g fill={fill}>
      <circle cx="9" cy="9" r="1.8" />
      <path d="M5.5 17l4-4.5 2.5 2.8 2.5-3.3 4 5z" />
    </g>
  ),
  lines: (fill: string) => (
    <g fill={fill}>
      <rect x="6.5" y="7.5" width="11" height="1.6" rx=".8" />
      <rect x="6.5" y="11.2" width="11" height="1.6" rx=".8" />
      <rect x="6.5" y="14.9" width="7" height="1.6" rx=".8" />
    </g>
  ),
  chain: (fill: string) => (
    <g fill="none" stroke={fill} strokeWidth="1.8" strokeLinecap="round">
      <path d="M10.5 13.5l-1.8 1.8a2.3 2.3 0 0 1-3.2-3.2l2.6-2.6a2.3 2.3 0 0 1 3.2 0" />
      <path d="M13.5 10.5l1.8-1.8a2.3 2.3 0 0 1 3.2 3.2l-2.6 2.6a2.3 2.3 0 0 1-3.2 0" />
    </g>
  ),
  info: () => (
    <g fill="white">
      <circle cx="12" cy="7.5" r="1.5" />
      <rect x="10.8" y="10.3" width="2.4" height="7.5" rx="1" />
    </g>
  ),
  bubble: (fill: string) => <path d="M6 7h12a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-7l-3.5 3v-3H6a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill={fill} />,
  eyeStruck: (fill: string) => (
    <g fill="none" stroke={fill} strokeWidth="1.8" strokeLinecap="round">
      <path d="M4 12s3-5 8-5 8 5 8 5-3 5-8 5-8-5-8-5z" />
      <circle cx="12" cy="12" r="2.2" />
      <path d="M5 19L19 5" />
    </g>
  ),
  // The white triangle must come after the first rectangle: SVG paints in document order, so the
  // other way round the screen would cover it.
  screen: (fill: string) => (
    <g fill={fill}>
      <rect x="4.5" y="6.5" width="15" height="10" rx="2.5" />
      <path d="M10.5 9.5v4l3.5-2z" fill="white" />
      <rect x="9" y="17.5" width="6" height="1.5" rx=".75" />
    </g>
  ),
  magnifierPlus: (fill: string) => (
    <g fill="none" stroke={fill} strokeWidth="1.8" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="4.5" />
      <path d="M14 14l4.5 4.5M10.5 8.3v4.4M8.3 10.5h4.4" />
    </g>
  ),
  // The given colour is painted at half opacity, so the disc looks paler than the value passed in;
  // the tick over it is fully white.
  tickDisc: (fill: string) => (
    <g>
      <circle cx="12" cy="12" r="7" fill={fill} fillOpacity="0.5" />
      <path d="M8.5 12.2l2.4 2.4 4.6-4.8" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" />
    </g>
  ),
};

/**
 * The style field is unknown data. Anything but a string becomes an empty string, so callers can
 * use includes on the result without a check.
 */
function styleText(object: IconObject): string {
  return typeof object.style === 'string' ? object.style : '';
}

/**
 * Scaling from the left top corner keeps that corner where the page put it: at scale 2 the icon
 * grows to the right and downwards only. A CSS transform leaves the layout size unchanged, so
 * neighbours don't move.
 */
function boxStyle(object: IconObject) {
  return { transform: `scale(${object.scale})`, transformOrigin: 'left top' };
}

/** The round picture: a circle of the icon's size with the glyph over it. */
function IconPicture({ object, circleFill, pictureFill, glyph }: { object: IconObject; circleFill?: string; pictureFill?: string; glyph: ReactNode }) {
  // One viewBox unit equals one pixel, and the glyph is stretched from its 24-unit space to the
  // full size. At 48 by 36 it is scaled by 2 across and 1.5 down, so unequal sides distort it. The
  // circle's radius follows the width alone.
  const { width, height } = object;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill={pictureFill ?? 'none'} xmlns="http://www.w3.org/2000/svg">
      <circle cx={width / 2} cy={height / 2} r={width / 2} fill={circleFill ?? 'none'} stroke={ACCENT} strokeWidth={0} />
      <g transform={`scale(${width / 24} ${height / 24})`}>{glyph}</g>
    </svg>
  );
}

/** The label: the button's name unless it is empty or the text "undefined", else the kind's name. */
export function iconLabel(description: unknown, fallback: string): string {
  // Text made of spaces counts as a name and is kept; a number or null gives the fallback.
  return typeof description === 'string' && description !== '' && description !== 'undefined' ? description : fallback;
}

interface LabelledSpec {
  glyph: (fill: string) => ReactNode;
  glyphFill: string;
  labelKey: string;
  infoVariant: boolean;
}

/**
 * Call this at module level, not while rendering. Each call returns a new component type, and
 * React would unmount and rebuild the icon if the type changed between renders.
 */
function labelledIcon(spec: LabelledSpec, options: { miniClass?: boolean; label?: (object: IconObject, t: (k: string) => string) => string } = {}) {
  return function LabelledIcon({ object }: IconProps) {
    // The translation is looked up inside the component because hooks work only during a render;
    // the spec therefore holds a key, not finished text.
    const { t } = useTranslation();
    const style = styleText(object);
    // This is a substring test, so the word counts anywhere in the style text. When it matches,
    // the info glyph replaces the kind's own glyph and glyphFill goes unused.
    const info = spec.infoVariant && style.includes('styleinfo');
    const mini = options.miniClass === true && style.includes('mini');
    // A label option replaces iconLabel completely, including its handling of empty names and of
    // the text "undefined".
    const label = options.label ? options.label(object, t) : iconLabel(object.description, t(spec.labelKey));
    return (
      <div className="interactive-object" style={boxStyle(object)}>
        <span className={mini ? 'object-icon mini-icon' : 'object-icon'}>
          <IconPicture object={object} circleFill="white" glyph={info ? GLYPHS.info() : spec.glyph(spec.glyphFill)} />
        </span>
        <span className="object-text">{label}</span>
      </div>
    );
  };
}

/**
 * Unlike labelledIcon, this takes a finished glyph node, already coloured by the caller, and
 * shares that one node between all icons of the kind. The kind argument ends up as a CSS class on
 * the box.
 */
function markerIcon(kind: 'qshow' | 'qzoom', circleFill: string | undefined, glyph: ReactNode, pictureFill?: string) {
  return function MarkerIcon({ object }: IconProps) {
    return (
      <div className={`interactive-object-2 ${kind}`} style={boxStyle(object)}>
        <span className="object-icon icon-only">
          <IconPicture object={object} circleFill={circleFill} pictureFill={pictureFill} glyph={glyph} />
        </span>
      </div>
    );
  };
}

export const VideoButtonIcon = labelledIcon({ glyph: GLYPHS.play, glyphFill: ACCENT, labelKey: 'Video', infoVariant: true });
/**
 * The audio icon is the one kind here that passes miniClass, so "mini" in the style text has no
 * effect on the others.
 */
export const AudioButtonIcon = labelledIcon({ glyph: GLYPHS.note, glyphFill: ACCENT, labelKey: 'Audio', infoVariant: true }, { miniClass: true });
export const ImageButtonIcon = labelledIcon({ glyph: GLYPHS.picture, glyphFill: ACCENT, labelKey: 'Image', infoVariant: true });
export const H5pButtonIcon = labelledIcon({ glyph: GLYPHS.picture, glyphFill: ACCENT, labelKey: 'Activity', infoVariant: true });
export const H5pAnswerButtonIcon = labelledIcon({ glyph: GLYPHS.picture, glyphFill: ACCENT, labelKey: 'Answer', infoVariant: false });
export const AnswerButtonIcon = labelledIcon({ glyph: GLYPHS.lines, glyphFill: ACCENT, labelKey: 'Answer', infoVariant: false });
export const McQuestionButtonIcon = labelledIcon({ glyph: GLYPHS.lines, glyphFill: ACCENT, labelKey: 'Question', infoVariant: false });
// Its name shows whenever the record has one, even an empty one.
export const MrQuestionButtonIcon = labelledIcon(
  { glyph: GLYPHS.picture, glyphFill: ACCENT, labelKey: 'Question', infoVariant: false },
  { label: (object, t) => (object.description != null ? String(object.description) : t('Question')) },
);
export const LinkButtonIcon = labelledIcon({ glyph: GLYPHS.chain, glyphFill: '#C4C4C4', labelKey: 'Link', infoVariant: true });
export const NoteButtonIcon = labelledIcon({ glyph: GLYPHS.lines, glyphFill: ACCENT, labelKey: 'Note', infoVariant: true });

export const QuestionHideableIcon = markerIcon('qshow', '#ffffff', GLYPHS.bubble('#FFC43D'));
/**
 * Without a circle fill IconPicture falls back to "none", so whatever lies under the icon shows
 * through around the eye.
 */
export const QuestionShowableIcon = markerIcon('qshow', undefined, GLYPHS.eyeStruck('#F178B6'), 'red');
export const ZoomVideoAnswerIcon = markerIcon('qzoom', '#ffffff', GLYPHS.screen('#FF595E'));
export const ZoomPagePartIcon = markerIcon('qzoom', '#C4C4C4', GLYPHS.magnifierPlus('white'));
export const ZoomAnswerIcon = markerIcon('qzoom', '#ffffff', GLYPHS.tickDisc('#09A129'));

/**
 * The keys are the button_type values found in records. The table has to stay below the icon
 * constants, since it reads them as the module loads and a const can't be read before its
 * declaration has run.
 */
const ICONS: Record<string, (props: IconProps) => ReactNode> = {
  video: VideoButtonIcon,
  // An MP4 link plays in a content window too; without an icon it could never be opened.
  videoUrl: VideoButtonIcon,
  audio: AudioButtonIcon,
  image: ImageButtonIcon,
  h5p: H5pButtonIcon,
  'h5p-answer': H5pAnswerButtonIcon,
  answer: AnswerButtonIcon,
  mc_question: McQuestionButtonIcon,
  mr_question: MrQuestionButtonIcon,
  link: LinkButtonIcon,
  text: NoteButtonIcon,
  questionHideable: QuestionHideableIcon,
  questionShowable: QuestionShowableIcon,
  zoomVideoAnswer: ZoomVideoAnswerIcon,
  zoomPagePart: ZoomPagePartIcon,
  zoomAnswer: ZoomAnswerIcon,
};

/** Kinds that have an icon (any other kind gets nothing on the page). */
export function hasIcon(buttonType: unknown): boolean {
  // Looking at own keys matters: with a plain lookup or the in operator, a kind named
  // "constructor" would find the function inherited from Object.prototype and pass as an icon.
  return typeof buttonType === 'string' && Object.hasOwn(ICONS, buttonType);
}

/** The icon of the object's kind, or nothing for a kind without one. */
export function ActivityIcon({ object }: IconProps) {
  // hasIcon returns a plain boolean, which doesn't narrow the type, hence the cast; it holds
  // because hasIcon has already checked for a string.
  const Icon = hasIcon(object.button_type) ? ICONS[object.button_type as string] : null;
  return Icon ? <Icon object={object} /> : null;
}
