// A modal message with one "Ok" button that only closes it. Messages queue: each answer gets its own dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

export function MessageDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const { t } = useTranslation();
  const ok = useRef<HTMLButtonElement>(null);
  useEffect(() => ok.current?.focus(), [message]);
  return (
    <div className="signin-backdrop">
      <div className="signin-dialog signin-message" role="alertdialog" aria-modal="true" aria-label={message}>
        {/* Server texts come in here too: shown as text, never as markup. */}
        <p className="signin-message-text">{message}</p>
        <div className="signin-dialog-footer">
          <button type="button" ref={ok} onClick={onClose}>
            {t('Ok')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A queue of translated messages and the dialog of the first one. */
export function useMessages() {
  const { t } = useTranslation();
  const [messages, setMessages] = useState<string[]>([]);
  const show = useCallback((key: string) => setMessages((list) => [...list, t(key)]), [t]);
  const dialog = messages.length > 0 ? <MessageDialog message={messages[0]} onClose={() => setMessages((list) => list.slice(1))} /> : null;
  return { show, dialog };
}
