// The sign-in screen: sign in or register with the content server, then prove the phone by an SMS code
// (the requests and the steps they lead to are in signinFlow.ts, the forms in SigninForms.tsx).
import { useCallback, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router-dom';
import { Spinner } from '../lib/Spinner';
import { Offline } from '../lib/useOnline';
import { LanguageSelect } from '../library/LanguageSelect';
import { resendVerification } from '../server/requests';
import { CODE_WAIT_SECONDS } from './countdown';
import { useMessages } from './MessageDialog';
import { NoticeDialog } from './NoticeDialog';
import { CodeForm, CredentialsForm } from './SigninForms';
import { EMPTY_FORM, useSigninFlow, type FieldMessages, type FormValues } from './signinFlow';
import { VerifyCountdown } from './VerifyCountdown';
import './signin.css';

const SPINNER_COLOR = '#c4c4c4';
const SPINNER_SIZE = 150;

const env: Record<string, string | undefined> = import.meta.env;
/** The maker's logo: a setting of the installation, the library's logo by default. */
const LOGO = env.VITE_SIGNIN_LOGO_URL?.trim() || 'library/logo.svg';

export default function LoginForm() {
  const { t } = useTranslation();
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [accepted, setAccepted] = useState(true);
  const [values, setValues] = useState<FormValues>(EMPTY_FORM);
  const [messages, setMessages] = useState<FieldMessages>({});
  const { show, dialog } = useMessages();
  const { busy, step, categoryGroups, submit, logOut, showNotVerified, switchForm } = useSigninFlow({ show, setMessages });
  const registration = step.registering;

  const setValue = <K extends keyof FormValues>(field: K, value: FormValues[K]) => {
    setValues((v) => ({ ...v, [field]: value }));
    setMessages((m) => (m[field] ? { ...m, [field]: undefined } : m));
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit(values);
  };

  const openNotice = () => setNoticeOpen(true);
  const closeNotice = useCallback(() => setNoticeOpen(false), []);
  const formProps = { values, messages, busy, setValue, onSubmit };

  const modeSwitch = (
    <p className="signin-mode">
      <span>{registration ? t('Do you have an account?') : t("Don't you have an account?")}</span>{' '}
      <button type="button" className="signin-link" onClick={switchForm} disabled={busy}>
        {registration ? t('Log In') : t('Sign up for free!')}
      </button>
    </p>
  );

  const variant = registration ? ' is-register' : '';
  return (
    <div className="signin" data-screen="signin">
      {noticeOpen && <NoticeDialog onClose={closeNotice} />}
      <div className={`signin-box${variant}`}>
        <Spinner color={SPINNER_COLOR} size={SPINNER_SIZE} spin={busy} />
        <section className={`signin-left${variant}`}>
          <img className="signin-logo" src={LOGO} alt="Logo" />
          <h1 className="signin-welcome">{t('Welcome')}</h1>
          <OfflineNote />
          <div className="signin-language">
            <LanguageSelect />
            <span className="signin-language-arrow" aria-hidden="true">
              {'\u25BE'}
            </span>
          </div>
          {/* Signing in is optional: the built-in books work signed out. */}
          <Link className="signin-library" to="/library">
            {t('Library')}
          </Link>
        </section>
        <section className={`signin-right${variant}`}>
          {!registration && <h2 className="signin-title">{t('Sign in')}</h2>}
          {step.stage !== 'credentials' ? (
            <>
              {step.stage === 'code' && <CodeForm {...formProps} />}
              <VerifyCountdown
                seconds={CODE_WAIT_SECONDS}
                showLoggedInVerify={step.stage === 'notVerified'}
                setShowLoggedInVerify={showNotVerified}
                resendVerification={resendVerification}
                logOut={logOut}
              />
            </>
          ) : (
            <>
              <CredentialsForm
                {...formProps}
                registering={registration}
                courseGroups={categoryGroups}
                accepted={accepted}
                toggleAccepted={() => setAccepted((on) => !on)}
                openNotice={openNotice}
              />
              {modeSwitch}
            </>
          )}
        </section>
      </div>
      {dialog}
    </div>
  );
}

function OfflineNote() {
  const { t } = useTranslation();
  return (
    <Offline>
      <p className="signin-offline">{t('No internet connection.')}</p>
    </Offline>
  );
}
