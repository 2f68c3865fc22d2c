// The index window: a draggable modal over the viewer holding the index tabs (table of contents,
// activities, bookmarks, annotations). Escape or the header's close control closes it.
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useEscapeKey } from '../lib/useEscapeKey';
import { useHeaderDrag } from '../lib/useHeaderDrag';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { mapContentModalState } from '../state/selectors';
import { ActivitiesPanel, AnnotationsPanel, BookmarksPanel, TableOfContentsPanel } from './indexPanels';

const TABS = [
  { key: 'index', label: 'TOC', Panel: TableOfContentsPanel },
  { key: 'interactive_objects', label: 'Activities', Panel: ActivitiesPanel },
  { key: 'bookmarks', label: 'My Bookmarks', Panel: BookmarksPanel },
  { key: 'drawing_items', label: 'My Annotations', Panel: AnnotationsPanel },
] as const;

type TabKey = (typeof TABS)[number]['key'];

export function IndexTabs() {
  const { t } = useTranslation();
  // Local: each opening of the window starts on the table of contents.
  const [active, setActive] = useState<TabKey>('index');
  const Panel = TABS.find((tab) => tab.key === active)!.Panel;
  return (
    <div className="index-tabs">
      <ul className="index-tab-list" role="tablist">
        {TABS.map((tab) => (
          <li key={tab.key} className={tab.key === active ? 'is-active' : undefined}>
            <button type="button" role="tab" aria-selected={tab.key === active} data-tab={tab.key} onClick={() => setActive(tab.key)}>
              {t(tab.label)}
            </button>
          </li>
        ))}
      </ul>
      <div className="index-tab-panel" role="tabpanel" data-panel={active}>
        <Panel />
      </div>
    </div>
  );
}

export function IndexWindow({ isOpen, toggleModal }: { isOpen: boolean; toggleModal: () => void }) {
  if (!isOpen) return null;
  return <IndexModal toggleModal={toggleModal} />;
}

function IndexModal({ toggleModal }: { toggleModal: () => void }) {
  const { t } = useTranslation();
  const { activityTitle, theme } = useSelector(mapContentModalState, shallowEqual);
  const drag = useHeaderDrag();
  useEscapeKey(toggleModal);

  // On the page's body, not inside the sidebar, so it can stand above the content windows.
  return createPortal(
    <div className="index-window" data-theme={theme}>
      {/* Static backdrop: a click on it does not close the window. */}
      <div className="backdrop" />
      <div className="modal-theme index-modal" role="dialog" aria-modal="true" style={drag.style}>
        <div className="index-modal-header" {...drag.handlers}>
          <span className="index-modal-title">{activityTitle}</span>
          <button type="button" className="index-modal-close" aria-label={t('Close')} title={t('Close')} onClick={toggleModal}>
            ×
          </button>
        </div>
        <div className="index-modal-body card">
          <IndexTabs />
        </div>
      </div>
    </div>,
    document.body,
  );
}
