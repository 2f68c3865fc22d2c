// The sidebar's foot bar: the library, the index window and the sidebar's own collapse button.
// It stays on screen while the sidebar is closed, so the sidebar can be opened again.
import { useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Link } from 'react-router-dom';
import { useTranslation } from 'react-i18next';
import { mapSidebarCornerState, sidebarCornerActions } from '../state/selectors';
import type { AppDispatch } from '../state/store';
import { toolbarSizeSuffix } from '../toolbars/sizeClass';
import { useMinimisedWindowsClearOf } from '../windows/WindowManager';
import { CollapseIcon, LibraryIcon, TocIcon } from './sidebarIcons';


/** "name" plus "name-1-25" (or "-1-5") for the larger toolbar sizes. */
const sized = (name: string, suffix: string) => (suffix ? `${name} ${name}${suffix}` : name);

export function SidebarCorner({ toggleModal, shouldShowButtonLabels }: { toggleModal: () => void; shouldShowButtonLabels?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const { sidebarOpened, toolbarSize } = useSelector(mapSidebarCornerState, shallowEqual);
  const suffix = toolbarSizeSuffix(toolbarSize);
  const icon = sized('sidebar-corner-icon', suffix);
  const label = sized('sidebar-corner-label', suffix);
  const showLabels = !shouldShowButtonLabels;
  // Its controls stay reachable: minimised content windows line up right of it.
  const box = useRef<HTMLDivElement>(null);
  useMinimisedWindowsClearOf(box);

  return (
    <div className="sidebar-corner" ref={box}>
      <Link to="/library" className={sized('sidebar-corner-link', suffix)} title={t('Library')} data-step="3" data-intro={t('Library')}>
        <LibraryIcon className={icon} />
        {showLabels && <span className={label}>{t('Library')}</span>}
      </Link>
      <button
        type="button"
        className={sized('sidebar-corner-button', suffix) + ' sidebar-toc-button'}
        title={t('TOC')}
        data-step="2"
        data-intro={t('intro_2')}
        onClick={toggleModal}
      >
        <TocIcon className={icon} />
        {showLabels && <span className={label}>{t('TOC')}</span>}
      </button>
      <button
        type="button"
        className={sized('sidebar-corner-button', suffix) + ' sidebar-collapse-button'}
        title={t(sidebarOpened ? 'Close Sidebar' : 'Open Sidebar')}
        aria-expanded={sidebarOpened}
        onClick={() => dispatch(sidebarCornerActions.toggleSideBar(sidebarOpened))}
      >
        <CollapseIcon open={sidebarOpened} className={icon} />
      </button>
    </div>
  );
}
