// The personal-data-protection notice: a large centred dialog whose body frames the installation's notice page.
import { useTranslation } from 'react-i18next';
import { useEscapeKey } from '../lib/useEscapeKey';
import { webAddress } from '../lib/webAddress';

// A setting of the installation; written out as `import.meta.env` so that Vite replaces it at build time.
const env: Record<string, string | undefined> = import.meta.env;

/** The notice page's address, when the setting holds a web address; anything else shows an empty frame. */
export function noticeAddress(setting = env.VITE_PRIVACY_NOTICE_URL ?? ''): string | null {
  return webAddress(setting);
}

export function NoticeDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  useEscapeKey(onClose);
  const address = noticeAddress();
  const title = t('Personal Data Protection Information Text');
  return (
    <div className="signin-backdrop" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className="signin-dialog signin-notice" role="dialog" aria-modal="true" aria-label={title}>
        <h2 className="signin-notice-title">{title}</h2>
        <div className="signin-notice-body">
          <iframe title={title} src={address ?? 'about:blank'} sandbox="allow-same-origin allow-scripts allow-popups" referrerPolicy="no-referrer" />
        </div>
        <div className="signin-dialog-footer">
          <button type="button" onClick={onClose}>
            {t('Close')}
          </button>
        </div>
      </div>
    </div>
  );
}
