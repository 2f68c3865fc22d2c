// The curtain's bar: the page covered in black (at once) or white, and Exit back to the page.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { changeSelectedTool } from '../../state/selectedTool';
import { toggleSideBar } from '../../state/smallSlices';
import type { AppDispatch } from '../../state/store';
import { BAR_ICONS as ICONS } from '../../toolbars/icons';
import { ExitButton, MenuButton } from '../../toolbars/ViewerMenuButtons';

/**
 * null stands for no curtain, so the page shows as usual.
 */
export type Curtain = 'black' | 'white' | null;

/** The classes of the page area ("parentOne") under a curtain. */
export function curtainAreaClass(curtain: Curtain): string {
  if (curtain === 'black') return 'column contentCurtainBlack';
  if (curtain === 'white') return 'column contentCurtainWhite';
  // With no curtain the area keeps the plain content class; the column class stays in all three
  // cases.
  return 'column content';
}

export function CurtainMenu({ curtain, onCurtain }: { curtain: Curtain; onCurtain: (curtain: Curtain) => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // Mounting the bar asks for black at once, without a click. The effect depends on onCurtain, so
  // the parent must pass the same function from render to render: a new one would run the effect
  // again and ask for black over a chosen white.
  useEffect(() => onCurtain('black'), [onCurtain]);
  const active = (which: Curtain) => (curtain === which ? 'green-bottom-border' : '');
  return (
    <nav className="bottom-annotation-menu curtain-menu open">
      <div className="bottom-annotation-menu-buttons">
        <MenuButton topBar title="Black Curtain" label="Black Curtain" icon={<span style={{ color: '#000' }}>{ICONS.square}</span>} extraClass={active('black')} onClick={() => onCurtain('black')} />
        <MenuButton topBar title="White Curtain" label="White Curtain" icon={<span style={{ color: '#fff' }}>{ICONS.square}</span>} extraClass={active('white')} onClick={() => onCurtain('white')} />
        <ExitButton
          onClickHandler={() => {
            // Leaving takes the curtain off first, then passes false to the side bar's action and
            // makes the hand the selected tool.
            onCurtain(null);
            dispatch(toggleSideBar(false));
            dispatch(changeSelectedTool('hand'));
          }}
        />
      </div>
    </nav>
  );
}
