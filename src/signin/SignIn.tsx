// The sign-in screen: sign in or register with the content server, then prove the phone by an SMS code.
// A done sign-in stores the token, signs the user in in the store, asks for the books of each course
// group and shows the library without waiting for them.
import { useCallback, useEffect, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Link, useNavigate } from 'react-router-dom';
import { Spinner } from '../lib/Spinner';
import { removeItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { LanguageSelect } from '../library/LanguageSelect';
import {
  getCategoryGroups,
  loginRequest,
  registerRequest,
  resendVerification,
  verifyUser,
  type ValidationField,
} from '../server/requests';
import { setCategoryGroups, setDomain, setLoginSuccess, type LoginSuccess } from '../state/login';
import type { AppDispatch, RootState } from '../state/store';
import { CODE_WAIT_SECONDS } from './countdown';
import { CourseGroupSelect } from './CourseGroupSelect';
import { useMessages } from './MessageDialog';
import { NoticeDialog } from './NoticeDialog';
import {
  codeCheck,
  failureStatus,
  failureText,
  groupIdsOf,
  isVerifiedAccount,
  NoRecordError,
  normaliseCode,
  registrationMessage,
  SERVER_ERROR_TEXT,
  successOf,
  tokenOf,
  validationTexts,
  type SigninRequest,
} from './signinLogic';
import { logFailure } from './logFailure';
import { requestGroupBooks } from './groupBooks';
import { Offline } from '../lib/useOnline';
import { VerifyCountdown } from './VerifyCountdown';
import './signin.css';

/** The category whose course groups registration offers (a setting of the build). */
export const COURSE_GROUP_CATEGORY = 4;
const SPINNER_COLOR = '#c4c4c4';
const SPINNER_SIZE = 150;

const env: Record<string, string | undefined> = import.meta.env;
/** The maker's logo: a setting of the installation, the library's logo by default. */
const LOGO = env.VITE_SIGNIN_LOGO_URL?.trim() || 'library/logo.svg';

type FieldName = ValidationField | 'verify';

interface FormValues {
  verify: string;
  name: string;
  email: string;
  phone: string;
  /** The chosen course group's id; none until the user chooses. */
  groupId: number | null;
  password: string;
}

const EMPTY_FORM: FormValues = { verify: '', name: '', email: '', phone: '', groupId: null, password: '' };

function Field({ name, label, hint, error, children }: { name: FieldName; label: ReactNode; hint: string; error?: string; children: ReactNode }) {
  return (
    <div className="signin-field" data-field={name}>
      <label htmlFor={`signin-${name}`}>{label}</label>
      <div className="signin-input-box" title={hint}>
        {children}
      </div>
      <div className="signin-field-message">{error ?? ''}</div>
    </div>
  );
}

export default function LoginForm() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const categoryGroups = useSelector((state: RootState) => state.login.categoryGroups);

  const [busy, setBusy] = useState(false);
  const [registration, setRegistration] = useState(false);
  const [codeStep, setCodeStep] = useState(false);
  const [notVerified, setNotVerified] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [accepted, setAccepted] = useState(true);
  // No field sets the domain: it stays empty and is stored so after a sign-in.
  const [domain] = useState('');
  const [values, setValues] = useState<FormValues>(EMPTY_FORM);
  const [messages, setMessages] = useState<Partial<Record<FieldName, string>>>({});
  const { show, dialog } = useMessages();

  const setValue = <K extends keyof FormValues>(field: K, value: FormValues[K]) => {
    setValues((v) => ({ ...v, [field]: value }));
    setMessages((m) => (m[field] ? { ...m, [field]: undefined } : m));
  };

  useEffect(() => {
    if (!registration || categoryGroups.length > 0) return;
    setBusy(true);
    getCategoryGroups(COURSE_GROUP_CATEGORY)
      .then((reply) => dispatch(setCategoryGroups(reply)))
      .catch((err) => logFailure('course groups', err))
      .finally(() => setBusy(false));
  }, [registration, categoryGroups.length, dispatch]);

  const fail = (request: SigninRequest, err: unknown) => {
    logFailure(request, err);
    setBusy(false);
    const status = failureStatus(err);
    show(failureText(request, status));
    // The login slice takes only a user record: this signs nobody in.
    dispatch(setLoginSuccess(false as unknown as LoginSuccess));
    if (request === 'verification' && status === 422) {
      setCodeStep(false);
      setNotVerified(false);
      setRegistration(false);
    } else if (request === 'verification' && status === 404) {
      setCodeStep(true);
      setNotVerified(false);
    }
  };

  const storeToken = (token: string | null) => {
    if (token) writeItem(STORAGE_KEYS.authToken, token);
  };

  /** A done sign-in or verification; a reply without a token is refused like one without a record. */
  const onLoginSuccess = (answer: unknown, domainText: string) => {
    const success = successOf(answer);
    const token = tokenOf(success);
    if (!success || !token) throw new NoRecordError();
    storeToken(token);
    writeItem(STORAGE_KEYS.domain, domainText);
    dispatch(setLoginSuccess(success as LoginSuccess));
    dispatch(setDomain(domainText));
    requestGroupBooks(groupIdsOf(success))(dispatch);
    navigate('/library');
  };

  /** Code step with the not-verified panel, keeping the reply's token for the new-code requests. */
  const toNotVerifiedPanel = (success: Record<string, unknown> | null) => {
    if (!success) throw new NoRecordError();
    storeToken(tokenOf(success));
    setBusy(false);
    setCodeStep(true);
    setNotVerified(true);
  };

  const onLoginSubmit = async ({ email, password }: FormValues) => {
    try {
      const answer = await loginRequest(email, password);
      const success = successOf(answer);
      // The screen stays busy until the library replaces it.
      if (isVerifiedAccount(success)) onLoginSuccess(answer, domain);
      else toNotVerifiedPanel(success);
    } catch (err) {
      fail('signin', err);
    }
  };

  const onVerifySubmit = async ({ verify }: FormValues) => {
    try {
      const answer = await verifyUser(normaliseCode(verify));
      if (answer?.status === 'success') onLoginSuccess(answer, domain);
      else toNotVerifiedPanel(successOf(answer));
    } catch (err) {
      fail('verification', err);
    }
  };

  const onRegisterSubmit = async ({ name, email, password, groupId, phone }: FormValues) => {
    try {
      const answer = await registerRequest(name, email, password, groupId ?? '', phone);
      setBusy(false);
      if (answer?.status === 'failed') {
        setMessages(Object.fromEntries(validationTexts(answer).map(([field, text]) => [field, t(text)])));
        // A "failed" answer without any text still tells the user something went wrong.
        show(registrationMessage(answer) || SERVER_ERROR_TEXT);
        return;
      }
      storeToken(typeof answer?.token === 'string' ? answer.token : null);
      setCodeStep(true);
      setNotVerified(false);
    } catch (err) {
      fail('registration', err);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const inCodeForm = codeStep && !notVerified;
    if (inCodeForm) {
      const problem = codeCheck(values.verify);
      if (problem) {
        setMessages({ verify: t(problem) });
        return;
      }
    }
    setBusy(true);
    if (inCodeForm) void onVerifySubmit(values);
    else if (registration) void onRegisterSubmit(values);
    else void onLoginSubmit(values);
  };

  const logOut = useCallback(() => {
    setNotVerified(false);
    setCodeStep(false);
    removeItem(STORAGE_KEYS.authToken);
  }, []);

  const switchMode = () => {
    setRegistration((on) => !on);
    setMessages({});
  };

  const openNotice = () => setNoticeOpen(true);
  const closeNotice = useCallback(() => setNoticeOpen(false), []);

  const input = (name: 'name' | 'email' | 'phone' | 'password' | 'verify', type: string, placeholder: string, extra: object = {}) => (
    <input
      id={`signin-${name}`}
      name={name}
      type={type}
      placeholder={placeholder}
      disabled={busy}
      value={values[name]}
      onChange={(e) => setValue(name, e.target.value)}
      {...extra}
    />
  );

  const codeForm = (
    <form className="signin-form" onSubmit={onSubmit} data-form="code">
      <Field name="verify" label={t('SMS Verification Code')} hint={t('SMS Code is required')} error={messages.verify}>
        {input('verify', 'text', t('Please enter verification code'), { autoComplete: 'one-time-code' })}
      </Field>
      <button type="submit" className="signin-submit">
        {t('Verify')}
      </button>
    </form>
  );

  const credentialsForm = (
    <form className="signin-form" onSubmit={onSubmit} data-form={registration ? 'register' : 'login'}>
      {registration && (
        <Field name="name" label={t('Name')} hint={t('Name is required')} error={messages.name}>
          {input('name', 'text', t('Please enter your name'), { autoComplete: 'name' })}
        </Field>
      )}
      <Field name="email" label={t('Email')} hint={t('Email is required')} error={messages.email}>
        {input('email', 'email', t('Please enter your email'), { autoComplete: 'email' })}
      </Field>
      {registration && (
        <Field
          name="phone"
          label={
            <>
              {t('Phone Number')}
              {' *'}
              <small className="signin-phone-note">{t('We will send a pin code to your phone for confirmation')}</small>
            </>
          }
          hint={t('Phone number is required')}
          error={messages.phone}
        >
          {input('phone', 'tel', '5XXXXXXXXX', { maxLength: 10, autoComplete: 'tel' })}
        </Field>
      )}
      {registration && (
        <Field name="groupId" label={t('Course Group')} hint={t('Course Group is required')} error={messages.groupId}>
          <CourseGroupSelect options={categoryGroups} value={values.groupId} onChange={(v) => setValue('groupId', v)} disabled={busy} />
        </Field>
      )}
      <Field name="password" label={t('Password')} hint={t('Password is required')} error={messages.password}>
        {input('password', 'password', t('Please enter your password'), { autoComplete: registration ? 'new-password' : 'current-password' })}
      </Field>
      {registration && (
        <div className="signin-accept">
          <input
            type="checkbox"
            id="signin-accept"
            checked={accepted}
            onChange={() => setAccepted((on) => !on)}
            onClick={openNotice}
          />
          <span className="signin-accept-text" onClick={openNotice}>
            {t('I have read and accept the Personal Data Protection Information.')}
          </span>
        </div>
      )}
      <button type="submit" className="signin-submit">
        {registration ? t('Register') : t('Login')}
      </button>
    </form>
  );

  const modeSwitch = (
    <p className="signin-mode">
      <span>{registration ? t('Do you have an account?') : t("Don't you have an account?")}</span>{' '}
      <button type="button" className="signin-link" onClick={switchMode} disabled={busy}>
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
          {codeStep ? (
            <>
              {!notVerified && codeForm}
              <VerifyCountdown
                seconds={CODE_WAIT_SECONDS}
                showLoggedInVerify={notVerified}
                setShowLoggedInVerify={setNotVerified}
                resendVerification={resendVerification}
                logOut={logOut}
              />
            </>
          ) : (
            <>
              {credentialsForm}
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
