// The index window: a draggable modal over the viewer holding the index tabs (table of contents,
// activities, bookmarks, annotations). Escape or the header's close control closes it.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { keepElementOnScreen } from '../lib/keepOnScreen';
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
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number; pointerId: number } | null>(null);
  const close = useRef(toggleModal);
  close.current = toggleModal;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = { x: event.clientX - offset.x, y: event.clientY - offset.y, pointerId: event.pointerId };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const header = event.currentTarget;
    const modal = header.parentElement;
    if (start?.pointerId !== event.pointerId || !modal) return;
    setOffset(keepElementOnScreen(modal, header, offset, { x: event.clientX - start.x, y: event.clientY - start.y }));
  };
  const endDrag = () => {
    drag.current = null;
  };

  // On the page's body, not inside the sidebar, so it can stand above the content windows.
  return createPortal(
    <div className="index-window" data-theme={theme}>
      {/* Static backdrop: a click on it does not close the window. */}
      <div className="backdrop" />
      <div className="modal-theme index-modal" role="dialog" aria-modal="true" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}>
        <div className="index-modal-header" onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={endDrag} onPointerCancel={endDrag}>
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
