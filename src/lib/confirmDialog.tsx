// A confirmation dialog opened from a handler: title, message and buttons; any button closes it.
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface ConfirmButton {
  label: string;
  onClick?: () => void;
}

export interface ConfirmRequest {
  title: string;
  message: string;
  buttons: ConfirmButton[];
}

let open: { root: Root; host: HTMLElement } | null = null;

function closeOpenDialog(): void {
  if (!open) return;
  const { root, host } = open;
  open = null;
  host.remove();
  // Unmounting a root from inside its own click handler must wait for the handler to end.
  queueMicrotask(() => root.unmount());
}

/** Puts a dialog body on the page in place of one still open. */
function mountDialog(body: ReactNode): void {
  closeOpenDialog();
  const host = document.createElement('div');
  host.className = 'confirm-dialog-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  open = { root, host };
  root.render(<div className="confirm-dialog-overlay">{body}</div>);
}

/** Shows the dialog; a second request replaces one still open. */
export function confirmDialog({ title, message, buttons }: ConfirmRequest): void {
  const choose = (button: ConfirmButton) => {
    closeOpenDialog();
    button.onClick?.();
  };
  mountDialog(
    <div className="confirm-dialog" role="alertdialog" aria-labelledby="confirm-dialog-title" aria-describedby="confirm-dialog-message">
      <h1 id="confirm-dialog-title">{title}</h1>
      <p id="confirm-dialog-message">{message}</p>
      <div className="confirm-dialog-buttons">
        {buttons.map((b, i) => (
          <button key={i} type="button" className="button is-small" onClick={() => choose(b)}>
            {b.label}
          </button>
        ))}
      </div>
    </div>,
  );
}

/** The same dialog place with a body of the caller's own, which closes it through `close`. */
export function customDialog(render: (close: () => void) => ReactNode): void {
  mountDialog(render(closeOpenDialog));
}

export function closeConfirmDialog(): void {
  closeOpenDialog();
}
