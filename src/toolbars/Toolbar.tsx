// The default floating toolbar: dragged by its two handles, pinned down to its pin alone, vertical or
// horizontal, in four sizes. Its logic lives in the controller; this file only lays out the buttons.
import { memo, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Draggable from 'react-draggable';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { elementOnScreenBounds, type OffsetBounds } from '../lib/keepOnScreen';
import { isPresenting } from '../state/presentation';
import { userHasAnyAdminRole } from '../state/selectors';
import type { RootState } from '../state/store';
import { ColorPicker } from './ColorPicker';
import { ICONS } from './icons';
import { defaultPickerColors, fillPickerColors } from './pickerColors';
import { ShapesMenu, StrokeSizeMenu } from './SubMenus';
import { toolbarSizeClass } from './sizeClass';
import { CommandButton, ToolbarFrameContext, type ToolbarFrame } from './CommandButton';
import { buttonTitle, ColorSquare, ToolbarButton, type ToolbarButtonProps } from './ToolbarButton';
import { SUB_MENU_FACES } from './SubMenus';
import { useToolbarController } from './useToolbarController';
import type { ToolbarController, ToolbarOwnState } from './toolbarController';
import './toolbar.css';

/** The drag grid, in pixels on both axes. */
const DRAG_GRID_PX: [number, number] = [2, 2];

/**
 * These lists set the order of the buttons within a group. Each id must name a command with a
 * button face, because drawing any other throws.
 */
const ZOOM_BUTTONS = ['scale-up', 'scale-down', 'scale-reset', 'fullscreen'] as const;
const PRESENTATION_BUTTONS = ['presentation-mode', 'previous-part', 'next-part'] as const;
const ADD_MEDIA_BUTTONS = ['add-blank-page', 'add-timer', 'curtain'] as const;
/**
 * Drawn in the default toolbar only for users with an admin role.
 */
const EDITOR_BUTTONS = ['editor-mode', 'add-presentation', 'add-hideable-answer', 'add-hide-area', 'add-note', 'add-video', 'add-activity', 'add-audio', 'add-image', 'add-link'] as const;

/**
 * Accepts a number or its text, so 12 and "12" compare equal. A missing value becomes NaN, which
 * equals nothing, not even another NaN: without page numbers neither end of the book is reported.
 */
const pageNumber = (value: unknown) => parseInt(String(value), 10);

/**
 * Returns a new object on each call, so it has to be read with `shallowEqual`; otherwise any
 * change in the store would redraw the toolbar. In a book of ten pages a turn from 4 to 5 leaves
 * both end flags false, while 9 to 10 flips `lastPage`.
 */
const selectToolbar = (state: RootState) => ({
  toolbar: state.toolbar,
  selectedTool: state.selectedTool.selectedTool,
  // Only the ends of the book change the page steps' look: a turn between them draws nothing new.
  firstPage: pageNumber(state.pages.currentPageNo) === 1,
  lastPage: pageNumber(state.pages.currentPageNo) === pageNumber(state.pages.totalPageNumber),
  presenting: isPresenting(state),
  isAdmin: userHasAnyAdminRole(state),
});

/**
 * The class "drag" is what the shell's `handle` selector looks for; without it the toolbar could
 * not be grabbed here. `draggable={false}` keeps the browser from starting its own image drag
 * instead.
 */
function DragHandle() {
  const { t } = useTranslation();
  return (
    <li className="toolbar-item drag" title={t('Drag')}>
      <img className="toolbar-icon" src={ICONS.drag} alt={t('Drag')} draggable={false} />
    </li>
  );
}

/**
 * The keys are also the names held in `activeSubChildButton` and the start of the picker's class,
 * so they have to change together.
 */
const COLOR_FACES = { textstroke: SUB_MENU_FACES.TextStroke, fillcolor: SUB_MENU_FACES.FillColor };

/** A colour button: its icon the colour in force, its picker open while it is the sub-child button. */
function ColorButton(props: Omit<ToolbarButtonProps, 'entry'> & { name: 'textstroke' | 'fillcolor'; open: boolean; color: string | null; colors: readonly string[]; onPick: (color: string) => void }) {
  const { t } = useTranslation();
  // Takes out what only this component understands; the rest, such as `onClick` and the label and
  // hide flags, goes on to the button untouched.
  const { name, open, color, colors, onPick, ...button } = props;
  const entry = COLOR_FACES[name];
  // The picker stops its clicks from bubbling, so choosing a colour does not also count as a click
  // on something around it, such as the button that toggles the picker.
  return (
    <ToolbarButton {...button} entry={entry} active={open} iconContent={<ColorSquare color={color} title={buttonTitle(t, entry)} />} itemClassName={open ? 'open' : undefined}>
      {open && <ColorPicker className={`${name}-picker`} colors={colors} color={color} onPick={onPick} />}
    </ToolbarButton>
  );
}

/**
 * Each button decides for itself whether it shows. The group's list item stays even when all of
 * its buttons draw nothing.
 */
function CommandGroup({ name, ids }: { name: string; ids: readonly string[] }) {
  return (
    <li className={`toolbar-group toolbar-group-${name}`}>
      <ul>
        {ids.map((id) => (
          <CommandButton key={id} id={id} />
        ))}
      </ul>
    </li>
  );
}

/**
 * Chooses the controller's form and ends up in the wrapper's class and `data-form`.
 */
export type ToolbarForm = 'default' | 'alternative';

/** What both toolbars draw around their buttons: the frame, the drag handles and the size classes. */
export function ToolbarShell({ form, children }: { form: ToolbarForm; children: (shell: ToolbarShellParts) => ReactNode }) {
  // Two sources meet here: the store gives what is shared, such as size, colours and labels, and
  // the controller gives `own`, which holds position, pin, orientation and open menus.
  const s = useSelector(selectToolbar, shallowEqual);
  const [c, own] = useToolbarController(form);
  // Draggable gets the element through this ref, and the same ref is measured when a drag starts.
  const node = useRef<HTMLDivElement>(null);
  // Taken as a drag starts: the toolbar stays inside the window.
  const [bounds, setBounds] = useState<OffsetBounds | undefined>(undefined);

  const { toolbar } = s;
  const vertical = own.verticalToolbar;
  // While a part is presented, the page's own moves (pan, zoom, erase) would fight it.
  const common = useMemo(() => ({ shouldShowButtonLabels: toolbar.showLabels, hideButton: s.presenting }), [toolbar.showLabels, s.presenting]);
  // The same frame while nothing in it changed: the buttons under it draw again only for their own values.
  const frame: ToolbarFrame = useMemo(() => ({ ...common, marks: own, press: c.press }), [common, own, c]);
  // Stands after all the hooks, since React needs the same hooks in the same order on each draw.
  // Leaving here unmounts the toolbar, unlike the curtain tool below, which only hides the
  // element.
  if (!own.toolbarVisibility) return null;

  const wrapper = ['toolbar-wrapper', `toolbar-${form}`, vertical ? 'toolbar-vertical' : 'toolbar-horizontal', toolbarSizeClass(toolbar.toolbarSize, vertical)];
  if (own.toolbarPin) wrapper.push('toolbar-pinned');
  // Counts drags rather than holding a flag, so the class stays until the count is back to zero.
  if (own.activeDrags > 0) wrapper.push('dragging');

  // The position is controlled: the toolbar moves only because `onDrag` reports each new place and
  // `own` returns it. The provider has to enclose the buttons, or they would fall back to the
  // default frame without menu marks. The custom property never goes below zero: a y of -20 gives
  // 0px, a y of 60 gives 60px.
  return (
    <ToolbarFrameContext.Provider value={frame}>
      <Draggable
        nodeRef={node}
        handle=".drag"
        grid={DRAG_GRID_PX}
        scale={1}
        position={own.localControlledPosition}
        bounds={bounds}
        onStart={() => {
          // Measured afresh for each drag, because size, orientation and window may have changed
          // since the last one. Until the first drag there are no bounds.
          if (node.current) setBounds(elementOnScreenBounds(node.current, own.localControlledPosition));
          c.dragStart();
        }}
        onDrag={(_e, data) => c.drag({ x: data.x, y: data.y })}
        onStop={c.dragStop}
      >
        <div
          ref={node}
          id="toolbar1"
          className={wrapper.filter(Boolean).join(' ')}
          data-testid="toolbar"
          data-form={form}
          hidden={s.selectedTool === 'curtain'}
          // Below its place, a vertical toolbar wraps into columns that fit the window.
          style={{ '--toolbar-top': `${Math.max(0, own.localControlledPosition.y)}px` } as CSSProperties}
        >
          {children({ c, own, common, vertical, toolbar, firstPage: s.firstPage, lastPage: s.lastPage, isAdmin: s.isAdmin })}
        </div>
      </Draggable>
    </ToolbarFrameContext.Provider>
  );
}

/**
 * What the shell hands to the function that lays out the buttons, so that both forms draw from one
 * reading of the state.
 */
export interface ToolbarShellParts {
  c: ToolbarController;
  own: ToolbarOwnState;
  /**
   * The same two values are in the frame for command buttons; they are passed here for the menus
   * and colour buttons, which do not read the frame for them.
   */
  common: { shouldShowButtonLabels: boolean; hideButton: boolean };
  vertical: boolean;
  toolbar: RootState['toolbar'];
  firstPage: boolean;
  lastPage: boolean;
  isAdmin: boolean;
}

/** Page steps and the mouse tools. */
export function NavigationButtons({ firstPage, lastPage }: Pick<ToolbarShellParts, 'firstPage' | 'lastPage'>) {
  // The low opacity is only a look at the first and last page. Whether a step is disabled comes
  // from its command.
  return (
    <>
      <CommandButton id="previous-page" iconClassName={firstPage ? 'button-low-opacity' : undefined} />
      <CommandButton id="next-page" iconClassName={lastPage ? 'button-low-opacity' : undefined} />
      <CommandButton id="tool-pan" />
      <CommandButton id="tool-select" />
      <CommandButton id="tool-harddrag" />
    </>
  );
}

/** Shapes, stroke size and the two colours, shared by both toolbars. */
export function PenMenus({ c, own, common, toolbar, alternative, vertical }: ToolbarShellParts & { alternative?: boolean }) {
  // The default toolbar passes no `alternative`, so its menus keep the plain classes even when it
  // is vertical. Shapes and stroke size both compare with `activeButton`, and the two colours with
  // `activeSubChildButton`, so at most one of each pair is open at a time.
  const menus = { ...common, alternative, vertical };
  return (
    <>
      <ShapesMenu {...menus} activeButton={own.activeButton} onClick={() => c.openSubToolbar('shapes')} />
      <StrokeSizeMenu {...menus} activeButton={own.activeButton} lineWidth={toolbar.lineWidth} onClick={() => c.openSubToolbar('linewidth')} onClickSubItem={c.chooseStrokeSize} />
      <ColorButton name="textstroke" {...common} open={own.activeSubChildButton === 'textstroke'} color={toolbar.lineColor} colors={defaultPickerColors} onPick={c.chooseLineColor} onClick={() => c.toggleColorPicker('textstroke')} />
      <ColorButton name="fillcolor" {...common} open={own.activeSubChildButton === 'fillcolor'} color={toolbar.fillColor} colors={fillPickerColors} onPick={c.chooseFillColor} onClick={() => c.toggleColorPicker('fillcolor')} />
    </>
  );
}

export { CommandGroup, DragHandle, ZOOM_BUTTONS, PRESENTATION_BUTTONS, EDITOR_BUTTONS };

/**
 * Without props, `memo` keeps a redraw of the parent from reaching it; the shell inside listens to
 * the store and controller itself. The pin button is in both branches: once pinned, it is the only
 * command left between the two handles, and so the way back to the full toolbar.
 */
export const Toolbar = memo(function Toolbar() {
  return (
    <ToolbarShell form="default">
      {(parts) => (
        <ul className="toolbar-list">
          <DragHandle />
          {parts.own.toolbarPin ? (
            <CommandButton id="toolbar-pin" />
          ) : (
            <>
              <li className="toolbar-group toolbar-group-navigation">
                <ul>
                  <NavigationButtons {...parts} />
                </ul>
              </li>
              <li className="toolbar-group toolbar-group-draw">
                <ul>
                  <CommandButton id="tool-pencil" />
                  <CommandButton id="tool-highlighter" />
                  <CommandButton id="tool-text" />
                  <CommandButton id="tool-eraser" />
                  <PenMenus {...parts} />
                  <CommandButton id="clear-all" />
                  <CommandButton id="undo" />
                  <CommandButton id="redo" />
                  <CommandButton id="capture" />
                </ul>
              </li>
              <CommandGroup name="zoom" ids={ZOOM_BUTTONS} />
              <CommandGroup name="presentation" ids={PRESENTATION_BUTTONS} />
              <CommandGroup name="add-media" ids={ADD_MEDIA_BUTTONS} />
              {parts.isAdmin && <CommandGroup name="editor" ids={EDITOR_BUTTONS} />}
              <li className="toolbar-group toolbar-group-toolbar">
                <ul>
                  <CommandButton id="toolbar-mode" />
                  <CommandButton id="orientation" />
                  <CommandButton id="toolbar-pin" />
                </ul>
              </li>
            </>
          )}
          <DragHandle />
        </ul>
      )}
    </ToolbarShell>
  );
});
