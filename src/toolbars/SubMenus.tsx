// The toolbar buttons with sub-menus: eraser, shapes and stroke size. Each is a list item of class
// "sub-menu", "open" while its entries show, under one head.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { face, type ButtonFace } from '../commands/command';
import { commandById } from '../commands/commands';
import { isStrokeSizeActive, STROKE_SIZES } from '../commands/pens';
import { ICONS, type IconName } from './icons';
import { useCommandView } from './CommandButton';
import { buttonTitle, buttonTooltip, ToolbarButton } from './ToolbarButton';

/** The heads, the colour buttons and the eraser's entries: menus of the toolbar, not commands of their own. */
export const SUB_MENU_FACES = {
  TextStroke: face({ titleKey: 'Text and stroke color', tooltipKey: 'Text and stroke color', labelKey: 'Color', icon: 'swatch', className: 'text-stroke-btn' }),
  FillColor: face({ titleKey: 'Fill color', tooltipKey: 'Fill color', labelKey: 'Filling', icon: 'swatch', className: 'fill-color-btn' }),
  EraserHead: commandById('tool-eraser-brush')!.face!,
  EraseAll: face({ titleKey: 'Clear All', tooltipKey: 'Clear All', labelKey: 'Clear', icon: 'clearAll', className: 'erase-all-entry-btn' }),
  EraseSelected: face({ titleKey: 'Erase', hint: ' (Del/Backspace)', tooltipKey: 'Erase', tooltipHint: ' (Del/Backspace)', labelKey: 'Erase', icon: 'eraser', className: 'erase-selected-btn' }),
  ShapesHead: face({ titleKey: 'Shapes', tooltipKey: 'Shapes', labelKey: 'Shapes', icon: 'shapes', className: 'shapes-btn' }),
  StrokeSizeHead: face({ titleKey: 'Stroke Size', tooltipKey: 'Stroke Size', labelKey: 'Size', icon: 'strokeSize', className: 'stroke-size-btn' }),
} satisfies Record<string, ButtonFace>;

/** The shapes menu's entries, by command. */
export const SHAPE_COMMAND_IDS = ['shape-line', 'shape-empty-circle', 'shape-circle', 'shape-empty-rectangle', 'tool-rectangle'] as const;

interface Common {
  shouldShowButtonLabels?: boolean;
  /**
   * Reaches the head's button only in the eraser menu; the shapes and stroke size menus override
   * it.
   */
  hideButton?: boolean;
  /** The alternative toolbar's vertical form uses the "-vertical" menu classes. */
  alternative?: boolean;
  /**
   * Has an effect on the menu classes only together with `alternative`.
   */
  vertical?: boolean;
}

/**
 * One entry drawn from a face alone, so it serves commands and plain callbacks alike. The face's
 * icon must be a key of `ICONS`: the cast below keeps the type checker from noticing one that is
 * not, and the image would then have no source.
 */
function SubMenuEntry({ entry, active, onClick }: { entry: ButtonFace; active: boolean; onClick: () => void }) {
  const { t } = useTranslation();
  const title = buttonTitle(t, entry);
  return (
    <li className="sub-menu-entry">
      <span role="button" tabIndex={-1} className={`button normal-btn ${entry.className}${active ? ' active' : ''}`} title={title} data-tip={buttonTooltip(t, entry)} aria-pressed={active} onClick={onClick}>
        <img className="toolbar-icon" src={ICONS[entry.icon as IconName]} alt={title} draggable={false} />
      </span>
    </li>
  );
}

/**
 * Takes the mark and the press from the command, so a click passes through the toolbar's `press`
 * before the command runs. The id must belong to a command with a face, or the view throws.
 */
function CommandEntry({ id }: { id: string }) {
  const view = useCommandView(id);
  return <SubMenuEntry entry={view.face} active={view.active} onClick={view.run} />;
}

/** A sub-menu's head: open while its entries show, which it holds in a list of class `listClass`. */
function SubMenuHead(props: Common & { entry: ButtonFace; open: boolean; active: boolean; listClass: string; onClick: () => void; children: ReactNode }) {
  // The entries are mounted only while the menu is open, so those of a closed menu neither read
  // the store nor draw.
  return (
    <ToolbarButton
      entry={props.entry}
      itemClassName={`sub-menu${props.open ? ' open' : ''}`}
      active={props.active}
      shouldShowButtonLabels={props.shouldShowButtonLabels}
      hideButton={props.hideButton}
      onClick={props.onClick}
    >
      {props.open && <ul className={`sub-menu-list ${props.listClass}`}>{props.children}</ul>}
    </ToolbarButton>
  );
}

/**
 * "alternative-line-menu" becomes "alternative-line-menu-vertical" when both flags are set; with
 * one of them or none it stays as it is.
 */
const menuClass = (base: string, { alternative, vertical }: Common) => (alternative && vertical ? `${base}-vertical` : base);

/**
 * Borrows its head's face from the brush eraser command but runs no command itself: each of the
 * three presses goes to a callback of the caller, which also holds the state that decides what is
 * open.
 */
export function EraserMenu(props: Common & {
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  onClickEraser: () => void;
  onClickEraseAll: () => void;
  onClickEraseSelected: () => void;
}) {
  // Open is wider than active. With "eraseselected" the list stays open while the mark moves from
  // the head to that entry; with "eraser" the list is open and the head is marked.
  const open = props.activeSubButton === 'eraser' || props.activeSubButton === 'eraseselected';
  return (
    <SubMenuHead {...props} entry={SUB_MENU_FACES.EraserHead} open={open} active={props.activeSubButton === 'eraser'} listClass="eraser-menu" onClick={props.onClickEraser}>
      <SubMenuEntry entry={SUB_MENU_FACES.EraseAll} active={props.activeSubChildButton === 'eraseall'} onClick={props.onClickEraseAll} />
      <SubMenuEntry entry={SUB_MENU_FACES.EraseSelected} active={props.activeSubButton === 'eraseselected'} onClick={props.onClickEraseSelected} />
    </SubMenuHead>
  );
}

/**
 * Open and active are the same here, since the head stands for no tool of its own. Its entries are
 * commands and find their own marks.
 */
export function ShapesMenu(props: Common & { activeButton: string | null; onClick: () => void }) {
  const open = props.activeButton === 'shapes';
  // The spread comes first so that the props after it win. That order is what lets
  // `hideButton={undefined}` cancel the value in `props`, so this head is not told to hide while a
  // part is presented.
  return (
    <SubMenuHead {...props} hideButton={undefined} entry={SUB_MENU_FACES.ShapesHead} open={open} active={open} listClass={menuClass('alternative-shapes-menu', props)} onClick={props.onClick}>
      {SHAPE_COMMAND_IDS.map((id) => (
        <CommandEntry key={id} id={id} />
      ))}
    </SubMenuHead>
  );
}

/**
 * Sizes are plain numbers handed to `onClickSubItem`, not commands. The mark is worked out from
 * `lineWidth`, which may be null, and the same test sets both the class and `aria-pressed`, so
 * look and accessibility state agree.
 */
export function StrokeSizeMenu(props: Common & { activeButton: string | null; lineWidth: number | null; onClick: () => void; onClickSubItem: (n: number) => void }) {
  const { t } = useTranslation();
  // Must be the very name the toolbar passes to `openSubToolbar`, or a press on the head would
  // never show the list.
  const open = props.activeButton === 'linewidth';
  // The dot grows with the size but is not drawn to scale: size 3 gives 2 * 3 + 2 = 8 pixels
  // across. The title translates "Stroke Size" and appends the number, while the tooltip looks up
  // a whole key for each size, such as "Stroke Size 3".
  return (
    <SubMenuHead {...props} hideButton={undefined} entry={SUB_MENU_FACES.StrokeSizeHead} open={open} active={open} listClass={menuClass('alternative-line-menu', props)} onClick={props.onClick}>
      {STROKE_SIZES.map((n) => (
        <li key={n} className="sub-menu-entry">
          <span
            role="button"
            tabIndex={-1}
            className={`button normal-btn stroke-size-${n}${isStrokeSizeActive(n, props.lineWidth) ? ' active' : ''}`}
            title={`${t('Stroke Size')} ${n}`}
            data-tip={t(`Stroke Size ${n}`)}
            data-size={n}
            aria-pressed={isStrokeSizeActive(n, props.lineWidth)}
            onClick={() => props.onClickSubItem(n)}
          >
            <span className="stroke-size-dot" style={{ width: 2 * n + 2, height: 2 * n + 2 }} />
          </span>
        </li>
      ))}
    </SubMenuHead>
  );
}
