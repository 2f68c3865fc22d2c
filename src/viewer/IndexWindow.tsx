// The index window: the index tabs (table of contents, activities, bookmarks, annotations) in the
// content modal. Escape or the header's close control closes it.
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { ContentModal } from '../activities/ContentModals';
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

/** The index tabs as a content item: the one content modal hosts them, with its drag and Escape. */
export function IndexWindow({ isOpen, toggleModal }: { isOpen: boolean; toggleModal: () => void }) {
  if (!isOpen) return null;
  // On the page's body, not inside the sidebar, so it stands above the content windows.
  return createPortal(
    <div className="index-window">
      <ContentModal data={{ button_type: 'component', content: <IndexTabs /> }} isOpen toggleModal={toggleModal} />
    </div>,
    document.body,
  );
}
