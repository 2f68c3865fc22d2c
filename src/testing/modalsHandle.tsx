// Test builds only: browser tests open the content modals with any item through `window.__lexoriaModals`.
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { AppStore } from '../state/store';
import { ContentModal, ContentWindowModal } from '../activities/ContentModals';
import type { ContentItem } from '../activities/renderModalData';

/**
 * Mounts one content modal at a time in a React root of its own, outside the app's tree. `show`
 * closes the open one, then renders the new one with the app's store; the modal's toggle and the
 * handle's `close` share one path.
 */
let open: { root: Root; host: HTMLElement } | null = null;

function close(): void {
  if (!open) return;
  const { root, host } = open;
  // Cleared before the deferred unmount, so `isOpen` is false at once, a second `close` does
  // nothing, and `show` can store its new root while the old one waits. The delay also lets a
  // modal call `close` from its own handler without unmounting mid-call.
  open = null;
  queueMicrotask(() => {
    root.unmount();
    host.remove();
  });
}

function show(kind: 'window' | 'card', item: ContentItem): void {
  close();
  const store = (window as unknown as { __lexoriaStore: AppStore }).__lexoriaStore;
  const host = document.createElement('div');
  host.dataset.testModal = kind;
  document.body.appendChild(host);
  const root = createRoot(host);
  open = { root, host };
  const Modal = kind === 'window' ? ContentWindowModal : ContentModal;
  root.render(
    <Provider store={store}>
      <Modal data={item} isOpen toggleModal={close} />
    </Provider>,
  );
}

export function installModalsTestHandle(): void {
  Object.assign(window, { __lexoriaModals: { show, close, isOpen: () => open !== null } });
}
