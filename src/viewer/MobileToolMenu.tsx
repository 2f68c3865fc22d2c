// The phone's tool menu in place of the toolbar: a handle, and when open a scrolling list of label-less
// buttons of the command registry (pages or presentation parts, tools, line colour, presentation, zoom).
import { useEffect, useRef, useState } from 'react';
import { isMobileOnly } from 'react-device-detect';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { commandContext, runCommand } from '../commands/commands';
import { pickColor } from '../commands/pens';
import { isPresenting } from '../state/presentation';
import type { RootState } from '../state/store';
import { ColorPicker } from '../toolbars/ColorPicker';
import { CommandButton, ToolbarFrameContext, type ToolbarFrame } from '../toolbars/CommandButton';
import { ICONS } from '../toolbars/icons';
import { defaultPickerColors } from '../toolbars/pickerColors';
import { SUB_MENU_FACES } from '../toolbars/SubMenus';
import { buttonTitle, ColorSquare, ToolbarButton } from '../toolbars/ToolbarButton';
import './mobileToolMenu.css';

/** How far one press of an arrow scrolls the list. */
export const MENU_SCROLL_STEP_PX = 50;

/** The list's height for a window this high. */
export function menuListHeight(windowHeight: number): number {
  // The margin left around the list depends on the window, and the height jumps at the thresholds:
  // 550 gives 400, 551 gives 451, 759 gives 659 and 760 gives 560.
  if (windowHeight <= 550) return windowHeight - 150;
  if (windowHeight < 760) return windowHeight - 100;
  return windowHeight - 200;
}

/** The tool name each tool button makes active in the menu. */
const TOOL_NAMES: Record<string, string> = {
  'tool-pan': 'pan',
  'tool-select': 'select',
  'tool-pencil': 'pencil',
  'tool-highlighter': 'highlighter',
  'tool-eraser': 'eraseselected',
};

/**
 * Measures the window once for the first render and again on each resize, such as a turn of the
 * phone. The cleanup passes the same function that was added, as removeEventListener needs.
 */
function useListHeight(): number {
  const [height, setHeight] = useState(() => menuListHeight(window.innerHeight));
  useEffect(() => {
    const resize = () => setHeight(menuListHeight(window.innerHeight));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return height;
}

/**
 * Holds only whether its picker is open; the colour itself lives in the store, so the square
 * follows a change made elsewhere too.
 */
function LineColorButton({ onPicked }: { onPicked: () => void }) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const lineColor = useSelector((s: RootState) => s.toolbar.lineColor);
  const [open, setOpen] = useState(false);
  const entry = SUB_MENU_FACES.TextStroke;
  // The colour is stored before onPicked runs, so the tool that the owner then starts already
  // finds the new colour in the store.
  const pick = (color: string) => {
    pickColor(commandContext(store), 'line', color);
    setOpen(false);
    onPicked();
  };
  return (
    <ToolbarButton entry={entry} active={open} iconContent={<ColorSquare color={lineColor} title={buttonTitle(t, entry)} />} itemClassName={open ? 'open' : undefined} onClick={() => setOpen(!open)}>
      {open && <ColorPicker className="textstroke-picker" colors={defaultPickerColors} color={lineColor} onPick={pick} />}
    </ToolbarButton>
  );
}

function PhoneMenu() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const presenting = useSelector(isPresenting);
  const [open, setOpen] = useState(false);
  // The menu's own mark, not read from the store: nothing is marked until a tool is pressed here,
  // and a tool chosen elsewhere does not move the mark. It survives closing the menu, because this
  // component stays mounted.
  const [activeTool, setActiveTool] = useState<string | null>(null);
  const height = useListHeight();
  const list = useRef<HTMLUListElement>(null);

  // Handed to the command buttons through context, so they take their marks, their missing labels
  // and their press step from this menu.
  const frame: ToolbarFrame = {
    marks: { activeButton: activeTool, activeSubButton: activeTool, activeSubChildButton: null },
    shouldShowButtonLabels: false,
    // Moves the mark for the tools in TOOL_NAMES and leaves it alone for other commands:
    // 'tool-eraser' marks 'eraseselected', while 'trigger-zoom-in' keeps the present mark. It
    // returns true for every id.
    press: (id) => {
      if (TOOL_NAMES[id]) setActiveTool(TOOL_NAMES[id]);
      return true;
    },
  };
  // Stops at the top: from 30, a step of -50 gives 0 instead of -20. The browser itself limits the
  // other end.
  const scroll = (by: number) => {
    const el = list.current;
    if (el) el.scrollTop = Math.max(0, el.scrollTop + by);
  };
  // Picking a colour goes on to the pencil, so the user can draw at once. The command is run
  // directly, without the frame's press, so the mark has to be set here as well.
  const penAfterColour = () => {
    setActiveTool('pencil');
    runCommand('tool-pencil', commandContext(store));
  };

  // Closed, only the handle is drawn, but the hooks above keep running, so the height is already
  // right at the next opening. The list is created anew then and starts unscrolled.
  if (!open) {
    return (
      <div className="openMenuHandler" role="button" tabIndex={0} onClick={() => setOpen(true)}>
        <img src={ICONS.previous} alt={t('Collapse Sidebar')} draggable={false} />
      </div>
    );
  }
  // The provider wraps the list alone; the close and arrow buttons around it are plain buttons
  // with their own handlers and never reach press.
  return (
    <div className="mobileToolMenu openMenu" data-testid="phone-menu">
      <button type="button" className="mobile-menu-close" aria-label={t('Close')} onClick={() => setOpen(false)}>
        <img src={ICONS.next} alt="" draggable={false} />
      </button>
      <button type="button" className="mobile-menu-scroll mobile-menu-scroll-up" aria-label="up" onClick={() => scroll(-MENU_SCROLL_STEP_PX)}>
        ▲
      </button>
      <ToolbarFrameContext.Provider value={frame}>
        <ul ref={list} className="mobile-menu-list" style={{ height }}>
          {presenting ? (
            <>
              <CommandButton id="previous-part" />
              <CommandButton id="next-part" />
            </>
          ) : (
            <>
              <CommandButton id="phone-previous-page" />
              <CommandButton id="phone-next-page" />
            </>
          )}
          <CommandButton id="tool-pan" />
          <CommandButton id="tool-select" />
          <CommandButton id="tool-pencil" />
          <CommandButton id="tool-highlighter" />
          <CommandButton id="tool-eraser" />
          <LineColorButton onPicked={penAfterColour} />
          <CommandButton id="phone-presentation" />
          <CommandButton id="trigger-zoom-in" />
          <CommandButton id="trigger-zoom-out" />
        </ul>
      </ToolbarFrameContext.Provider>
      <button type="button" className="mobile-menu-scroll mobile-menu-scroll-down" aria-label="down" onClick={() => scroll(MENU_SCROLL_STEP_PX)}>
        ▼
      </button>
    </div>
  );
}

/** Phones only (tablets keep the toolbar); elsewhere nothing. */
export function MobileToolMenu() {
  // The check stands outside PhoneMenu so that on other devices its state, store subscription and
  // resize listener are never set up.
  return isMobileOnly ? <PhoneMenu /> : null;
}
