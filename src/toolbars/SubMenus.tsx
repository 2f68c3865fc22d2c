// The toolbar buttons with sub-menus: eraser, shapes and stroke size. Each is a list item of class
// "sub-menu", "open" while its entries show.
import { useTranslation } from 'react-i18next';
import { ICONS } from './icons';
import { buttonTitle, buttonTooltip, ToolbarButton } from './ToolbarButton';
import { isStrokeSizeActive, STROKE_SIZES, SUB_MENU_BUTTONS as B, type ToolbarButtonEntry } from './toolbarButtons';

interface Common {
  shouldShowButtonLabels?: boolean;
  hideButton?: boolean;
  /** The alternative toolbar's vertical form uses the "-vertical" menu classes. */
  alternative?: boolean;
  vertical?: boolean;
}

function SubMenuEntry({ entry, active, onClick, title, tooltip }: { entry: ToolbarButtonEntry; active: boolean; onClick: () => void; title?: string; tooltip?: string }) {
  const { t } = useTranslation();
  const shownTitle = title ?? buttonTitle(t, entry);
  return (
    <li className="sub-menu-entry">
      <span
        role="button"
        tabIndex={-1}
        className={`button normal-btn ${entry.className}${active ? ' active' : ''}`}
        title={shownTitle}
        data-tip={tooltip ?? buttonTooltip(t, entry)}
        aria-pressed={active}
        onClick={onClick}
      >
        <img className="toolbar-icon" src={ICONS[entry.icon as keyof typeof ICONS]} alt={shownTitle} draggable={false} />
      </span>
    </li>
  );
}

const menuClass = (base: string, { alternative, vertical }: Common) => (alternative && vertical ? `${base}-vertical` : base);

export function EraserMenu(props: Common & {
  activeSubButton: string | null;
  activeSubChildButton: string | null;
  onClickEraser: () => void;
  onClickEraseAll: () => void;
  onClickEraseSelected: () => void;
}) {
  const open = props.activeSubButton === 'eraser' || props.activeSubButton === 'eraseselected';
  return (
    <ToolbarButton
      entry={B.EraserHead}
      itemClassName={`sub-menu${open ? ' open' : ''}`}
      active={props.activeSubButton === 'eraser'}
      shouldShowButtonLabels={props.shouldShowButtonLabels}
      hideButton={props.hideButton}
      onClick={props.onClickEraser}
    >
      {open && (
        <ul className="sub-menu-list eraser-menu">
          <SubMenuEntry entry={B.EraseAll} active={props.activeSubChildButton === 'eraseall'} onClick={props.onClickEraseAll} />
          <SubMenuEntry entry={B.EraseSelected} active={props.activeSubButton === 'eraseselected'} onClick={props.onClickEraseSelected} />
        </ul>
      )}
    </ToolbarButton>
  );
}

export function ShapesMenu(props: Common & {
  activeButton: string | null;
  activeSubChildButton: string | null;
  onClick: () => void;
  onClickShapeLine: () => void;
  onClickEmptyCircle: () => void;
  onClickShapeCircle: () => void;
  onClickEmptySquare: () => void;
  onClickShapeSquare: () => void;
}) {
  const open = props.activeButton === 'shapes';
  const entries: [ToolbarButtonEntry, () => void][] = [
    [B.ShapeLine, props.onClickShapeLine],
    [B.EmptyCircle, props.onClickEmptyCircle],
    [B.Circle, props.onClickShapeCircle],
    [B.EmptyRectangle, props.onClickEmptySquare],
    [B.Rectangle, props.onClickShapeSquare],
  ];
  return (
    <ToolbarButton
      entry={B.ShapesHead}
      itemClassName={`sub-menu${open ? ' open' : ''}`}
      active={open}
      shouldShowButtonLabels={props.shouldShowButtonLabels}
      onClick={props.onClick}
    >
      {open && (
        <ul className={`sub-menu-list ${menuClass('alternative-shapes-menu', props)}`}>
          {entries.map(([entry, onClick]) => (
            <SubMenuEntry key={entry.className} entry={entry} active={props.activeSubChildButton === entry.activeKey} onClick={onClick} />
          ))}
        </ul>
      )}
    </ToolbarButton>
  );
}

export function StrokeSizeMenu(props: Common & { activeButton: string | null; lineWidth: number | null; onClick: () => void; onClickSubItem: (n: number) => void }) {
  const { t } = useTranslation();
  const open = props.activeButton === 'linewidth';
  return (
    <ToolbarButton
      entry={B.StrokeSizeHead}
      itemClassName={`sub-menu${open ? ' open' : ''}`}
      active={open}
      shouldShowButtonLabels={props.shouldShowButtonLabels}
      onClick={props.onClick}
    >
      {open && (
        <ul className={`sub-menu-list ${menuClass('alternative-line-menu', props)}`}>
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
        </ul>
      )}
    </ToolbarButton>
  );
}
