// The presentation bar at the bottom of the viewer: steps through a page's parts, shows a part's
// answer or answer video, confirms an ad-hoc zoom or an annotation selection, and leaves them all.
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { ContentWindowBody } from '../../activities/renderModalData';
import { setAnnotationSelectionMode } from '../../state/annotationSelections';
import { currentPage, currentPageId } from '../../state/selectors';
import { commandContext, runCommand } from '../../commands/commands';
import { barValues, fadeStep } from '../../state/presentation';
import { setBackgroundImageOpacity } from '../../state/settings';
import type { AppDispatch, RootState } from '../../state/store';
import { isMobileDevice } from '../device';
import { answerToast, correctAnswerOf } from '../openActivity';
import type { ActivityLike } from '../types';
import { useCallWinBox } from '../windowAccess';
import { BAR_ICONS as ICONS } from '../../toolbars/icons';
import { CommandMenuButton, ExitButton, MenuButton } from '../../toolbars/ViewerMenuButtons';
import './presentation.css';

/**
 * Gathers what the bar draws into a new object at every call, so it needs the comparison given
 * where it is used. A page whose buttons are an empty array still counts as having buttons; only a
 * missing or non-array value does not.
 */
const selectBar = (s: RootState) => ({
  theme: s.theme,
  hasButtons: Array.isArray(currentPage(s)[0]?.buttons),
  selectedTool: s.selectedTool.selectedTool,
  annotationSelectionMode: s.annotationSelections.annotationSelectionMode,
  mode: s.settings.pageZoomPartMode,
  values: barValues(s),
});

export interface BottomAnnotationMenuProps {
  shouldBottomMenuOpened: boolean;
  saveZoomButton: () => Promise<void>;
}

export function BottomAnnotationMenu({ shouldBottomMenuOpened, saveZoomButton }: BottomAnnotationMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const callWinBox = useCallWinBox();
  // Compares in two steps: the outer fields with values blanked out, then the fields inside
  // values. A single shallow comparison would look at values by reference, and an equal but newly
  // built object would redraw the bar after every store change.
  const bar = useSelector(selectBar, (a, b) => shallowEqual({ ...a, values: null }, { ...b, values: null }) && shallowEqual(a.values, b.values));
  // This return has to stay below the hooks, since React needs the same hooks to run at each
  // render, whether or not the page has buttons.
  if (!bar.hasButtons) return null;
  const { values, mode } = bar;
  // Only switches the class between 'open' and 'hide'; the bar stays mounted either way. The
  // curtain tool keeps it hidden even when the caller asks for it open.
  const open = shouldBottomMenuOpened && bar.selectedTool !== 'curtain';


  // Wraps the part's answer video in a button-like item, because the window body and the window
  // manager both work on such items. The id is built from the zoom id, so zoomId 3 gives
  // "zoomVideoAnswer-3", and opening the same answer again yields the same id.
  const openAnswerVideo = () => {
    const video = values.videoAnswer;
    if (!video) return;
    const mobile = isMobileDevice();
    // Each answer has its own window: one shared id would only minimise the first part's window.
    const item: ActivityLike = {
      id: `zoomVideoAnswer-${String(video.zoomId)}`,
      button_type: 'zoomVideoAnswer',
      content: video.answer,
      label: '',
      description: video.description,
    } as ActivityLike;
    // A function rather than a value, since the window's handlers run long after this click and
    // must see the opacity of that moment.
    const opacity = () => store.getState().settings.backgroundImageOpacity;
    callWinBox({
      childComp: <ContentWindowBody data={item} />,
      classNames: ['no-full', 'my-theme-' + bar.theme],
      title: video.description || '',
      minwidth: 250,
      itemId: item,
      ...(mobile ? {} : { currentPageId: currentPageId(store.getState()) }),
      winboxX: mobile ? '0px' : 'center',
      // Each press moves the opacity one step on from where it stands now, so repeated presses
      // continue from each other.
      sunHandler: () => dispatch(setBackgroundImageOpacity(fadeStep(opacity()))),
      closeHelperFunc: () => {
        if (opacity() !== 1) dispatch(setBackgroundImageOpacity(1));
      },
    });
  };

  // Used by the exit button and again after an ad-hoc zoom is confirmed, so both leave through the
  // same command. The command context is built at the click, not at render.
  const exit = () => runCommand('exit-presentation', commandContext(store));

  const presenting = values.presenting;
  return (
    <nav className={`bottom-annotation-menu ${open ? 'open' : 'hide'}`} data-theme={bar.theme}>
      <div className="bottom-annotation-menu-buttons">
        {presenting && (
          <CommandMenuButton id="previous-part" />
        )}
        {presenting && values.answer && (
          <MenuButton title="Show Answer" label="Show Answer" tone="success" icon={ICONS.check} onClick={() => dispatch(answerToast(correctAnswerOf(values.answer?.answer)))} />
        )}
        {presenting && values.videoAnswer && (
          <MenuButton title="Answer Video" label="Answer Video" tone="danger" icon={ICONS.video} onClick={openAnswerVideo} />
        )}
        {presenting && (
          <CommandMenuButton id="next-part" />
        )}
        <ExitButton onClickHandler={exit} />
        {bar.annotationSelectionMode && (
          <MenuButton title="Exit" label="Confirm" tone="success" icon={ICONS.check} onClick={() => dispatch(setAnnotationSelectionMode(false))} />
        )}
        {mode === 'zoomed' && <MenuButton title="Exit" label="Cut" tone="warning" icon={ICONS.cut} />}
        {mode === 'zoomed' && (
          <MenuButton
            title="Exit"
            label="Confirm"
            tone="success"
            icon={ICONS.check}
            extraClass="confirm-zoom-button"
            onClick={async () => {
              // The save must finish before the exit command runs. If it rejects, the exit is not
              // reached and the command does not run.
              await saveZoomButton();
              exit();
            }}
          />
        )}
      </div>
    </nav>
  );
}
