// The default floating toolbar: dragged by its two handles, pinned down to its pin alone, vertical or
// horizontal, in four sizes. Its logic lives in the controller; this file only lays out the buttons.
import { useRef, useState, type CSSProperties } from 'react';
import Draggable from 'react-draggable';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { elementOnScreenBounds, type OffsetBounds } from '../lib/keepOnScreen';
import { userHasAnyAdminRole, zooms } from '../state/selectors';
import type { RootState } from '../state/store';
import { ColorPicker } from './ColorPicker';
import { ICONS } from './icons';
import { defaultPickerColors, fillPickerColors } from './pickerColors';
import { ShapesMenu, StrokeSizeMenu } from './SubMenus';
import { toolbarSizeClass } from './sizeClass';
import { buttonTitle, ColorSquare, ToolbarButton, type ToolbarButtonProps } from './ToolbarButton';
import { TOOLBAR_BUTTONS as B } from './toolbarButtons';
import { useToolbarController } from './useToolbarController';
import './toolbar.css';

/** The drag grid, in pixels on both axes. */
const DRAG_GRID_PX: [number, number] = [2, 2];

const selectToolbar = (state: RootState) => ({
  toolbar: state.toolbar,
  selectedTool: state.selectedTool.selectedTool,
  currentPageNumber: state.pages.currentPageNo,
  totalPageNumber: state.pages.totalPageNumber,
  presenting: state.settings.pageZoomPartMode === 'zoom-show',
  hasParts: zooms(state).length > 0,
  isAdmin: userHasAnyAdminRole(state),
});

function DragHandle() {
  const { t } = useTranslation();
  return (
    <li className="toolbar-item drag" title={t('Drag')}>
      <img className="toolbar-icon" src={ICONS.drag} alt={t('Drag')} draggable={false} />
    </li>
  );
}

/** A colour button: its icon the colour in force, its picker open while it is the sub-child button. */
function ColorButton(props: ToolbarButtonProps & { name: string; color: string | null; colors: readonly string[]; onPick: (color: string) => void }) {
  const { t } = useTranslation();
  const { name, color, colors, onPick, ...button } = props;
  const open = props.activeButton === name;
  return (
    <ToolbarButton {...button} iconContent={<ColorSquare color={color} title={buttonTitle(t, props.entry)} />} itemClassName={open ? 'open' : undefined}>
      {open && <ColorPicker className={`${name}-picker`} colors={colors} color={color} onPick={onPick} />}
    </ToolbarButton>
  );
}

export function Toolbar() {
  const s = useSelector(selectToolbar, shallowEqual);
  const [c, own] = useToolbarController();
  const node = useRef<HTMLDivElement>(null);
  // Taken as a drag starts: the toolbar stays inside the window.
  const [bounds, setBounds] = useState<OffsetBounds | undefined>(undefined);

  if (!own.toolbarVisibility) return null;

  const { toolbar } = s;
  const vertical = own.verticalToolbar;
  const labels = toolbar.showLabels;
  // While a part is presented, the page's own moves (pan, zoom, erase) would fight it.
  const hideButton = s.presenting;
  const common = { shouldShowButtonLabels: labels, hideButton };
  const onMain = { ...common, activeButton: own.activeButton };
  const onSub = { ...common, activeButton: own.activeSubButton };
  const onChild = { ...common, activeButton: own.activeSubChildButton };
  const current = parseInt(String(s.currentPageNumber), 10);
  const total = parseInt(String(s.totalPageNumber), 10);

  const pin = (
    <ToolbarButton
      entry={B.ToolbarPin}
      {...common}
      active={own.toolbarPin}
      labelKey={own.toolbarPin ? 'Hide' : 'Show'}
      icon={own.toolbarPin ? 'pin' : 'unpin'}
      onClick={() => c.buttonHandler('pin')}
    />
  );

  const wrapper = ['toolbar-wrapper', vertical ? 'toolbar-vertical' : 'toolbar-horizontal', toolbarSizeClass(toolbar.toolbarSize, vertical)];
  if (own.toolbarPin) wrapper.push('toolbar-pinned');
  if (own.activeDrags > 0) wrapper.push('dragging');

  return (
    <Draggable
      nodeRef={node}
      handle=".drag"
      grid={DRAG_GRID_PX}
      scale={1}
      position={own.localControlledPosition}
      bounds={bounds}
      onStart={() => {
        if (node.current) setBounds(elementOnScreenBounds(node.current, own.localControlledPosition));
        c.dragStart();
      }}
      onDrag={(_e, data) => c.drag({ x: data.x, y: data.y })}
      onStop={c.dragStop}
    >
      <div
        ref={node}
        className={wrapper.filter(Boolean).join(' ')}
        data-testid="toolbar"
        hidden={s.selectedTool === 'curtain'}
        // Below its place, a vertical toolbar wraps into columns that fit the window.
        style={{ '--toolbar-top': `${Math.max(0, own.localControlledPosition.y)}px` } as CSSProperties}
      >
        <ul className="toolbar-list">
          <DragHandle />
          {own.toolbarPin ? (
            pin
          ) : (
            <>
              <li className="toolbar-group toolbar-group-navigation">
                <ul>
                  <ToolbarButton entry={B.PreviousPage} {...onMain} iconClassName={current === 1 ? 'button-low-opacity' : undefined} onClick={c.previousPage} />
                  <ToolbarButton entry={B.NextPage} {...onMain} iconClassName={current === total ? 'button-low-opacity' : undefined} onClick={c.nextPage} />
                  <ToolbarButton entry={B.Pan} {...onMain} onClick={() => c.buttonHandler('pan')} />
                  <ToolbarButton entry={B.Select} {...onMain} onClick={() => c.buttonHandler('select')} />
                  <ToolbarButton entry={B.HardDrag} {...onMain} onClick={() => c.buttonHandler('harddrag')} />
                </ul>
              </li>
              <li className="toolbar-group toolbar-group-draw">
                <ul>
                  <ToolbarButton entry={B.Pen} {...onSub} onClick={() => c.buttonHandler('pencil')} />
                  <ToolbarButton entry={B.Highlighter} {...onSub} onClick={() => c.buttonHandler('highlighter')} />
                  <ToolbarButton entry={B.Text} {...onSub} onClick={() => c.buttonHandler('text')} />
                  <ToolbarButton entry={B.Eraser} {...onSub} onClick={() => c.buttonHandler('erase')} />
                  <ShapesMenu
                    {...common}
                    activeButton={own.activeButton}
                    // The shape entries are chosen through the sub-button, so that marks the active one.
                    activeSubChildButton={own.activeSubButton}
                    onClick={() => c.openSubToolbar('shapes')}
                    onClickShapeLine={() => c.buttonHandler('shapeline')}
                    onClickEmptyCircle={() => c.buttonHandler('emptycircle')}
                    onClickShapeCircle={() => c.buttonHandler('circle')}
                    onClickEmptySquare={() => c.buttonHandler('emptysquare')}
                    onClickShapeSquare={() => c.buttonHandler('rectangle')}
                  />
                  <StrokeSizeMenu {...common} activeButton={own.activeButton} lineWidth={toolbar.lineWidth} onClick={() => c.openSubToolbar('linewidth')} onClickSubItem={c.chooseStrokeSize} />
                  <ColorButton entry={B.TextStroke} name="textstroke" {...onChild} color={toolbar.lineColor} colors={defaultPickerColors} onPick={c.chooseLineColor} onClick={() => c.buttonHandler('textstroke')} />
                  <ColorButton entry={B.FillColor} name="fillcolor" {...onChild} color={toolbar.fillColor} colors={fillPickerColors} onPick={c.chooseFillColor} onClick={() => c.buttonHandler('fillcolor')} />
                  <ToolbarButton entry={B.ClearAll} {...onChild} onClick={() => c.buttonHandler('eraseall')} />
                  <ToolbarButton entry={B.Undo} {...common} onClick={c.undo} />
                  <ToolbarButton entry={B.Redo} {...common} onClick={c.redo} />
                  <ToolbarButton entry={B.Capture} {...onMain} active={own.activeButton === 'capturezoom'} onClick={() => c.buttonHandler('capture')} />
                </ul>
              </li>
              <li className="toolbar-group toolbar-group-zoom">
                <ul>
                  <ToolbarButton entry={B.ZoomIn} {...onSub} onClick={() => c.buttonHandler('zoomin')} />
                  <ToolbarButton entry={B.ZoomOut} {...onSub} onClick={() => c.buttonHandler('zoomout')} />
                  <ToolbarButton entry={B.ZoomReset} {...onSub} onClick={() => c.buttonHandler('zoomnormal')} />
                  <ToolbarButton entry={B.FullScreen} {...onSub} onClick={() => c.buttonHandler('fullscreen')} />
                </ul>
              </li>
              <li className="toolbar-group toolbar-group-presentation">
                <ul>
                  <ToolbarButton entry={B.PresentationMode} {...common} active={s.presenting} onClick={c.togglePresentation} />
                  <ToolbarButton entry={B.PreviousPresentationPart} {...common} disabled={!s.presenting} onClick={c.previousPart} />
                  <ToolbarButton entry={B.NextPresentationPart} {...common} disabled={!s.presenting} onClick={c.nextPart} />
                </ul>
              </li>
              <li className="toolbar-group toolbar-group-add-media">
                <ul>
                  <ToolbarButton entry={B.AddBlankPage} {...onMain} onClick={() => c.buttonHandler('addblankpage')} />
                  <ToolbarButton entry={B.AddTimer} {...onMain} onClick={c.addTimer} />
                  <ToolbarButton entry={B.Curtain} {...onMain} onClick={c.toggleCurtain} />
                </ul>
              </li>
              {s.isAdmin && (
                <li className="toolbar-group toolbar-group-editor">
                  <ul>
                    <ToolbarButton entry={B.EditorMode} {...common} active={toolbar.editorMode} onClick={c.toggleEditorMode} />
                    <ToolbarButton entry={B.AddPresentationMode} {...onMain} onClick={() => c.buttonHandler('zoomarea')} />
                    <ToolbarButton entry={B.AddHideableAnswer} {...onMain} onClick={() => c.buttonHandler('qhideable')} />
                    <ToolbarButton entry={B.AddHideArea} {...onMain} active={own.activeButton === 'qshowable'} onClick={() => c.buttonHandler('hidearea')} />
                    {[B.AddNote, B.AddVideo, B.AddActivity, B.AddAudio, B.AddImage, B.AddLink].map((entry) => (
                      <ToolbarButton key={entry.className} entry={entry} {...onMain} onClick={() => c.subButtonHandler(entry.tool!)} />
                    ))}
                  </ul>
                </li>
              )}
              <li className="toolbar-group toolbar-group-toolbar">
                <ul>
                  <ToolbarButton entry={B.Orientation} {...common} labelKey={vertical ? 'Vertical' : 'Horizontal'} onClick={c.toggleVertical} />
                  {pin}
                </ul>
              </li>
            </>
          )}
          <DragHandle />
        </ul>
      </div>
    </Draggable>
  );
}
