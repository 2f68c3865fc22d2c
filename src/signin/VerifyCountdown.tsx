// The lower half of the code step: the wait before a new SMS code may be asked for, or the
// not-verified panel (new code, phone update, Sign Out) for an account signed in without a verified phone.
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { updatePhoneRequest, type PhoneUpdateAnswer } from '../server/requests';
import { countdownReducer, countdownText, initialCountdown, isCounting, isValidPhone, PHONE_MAX_LENGTH, TICK_MS } from './countdown';
import { useMessages } from './MessageDialog';
import { logFailure } from './logFailure';
import { useBusy } from '../lib/useBusy';
import { failureStatus, SERVER_ERROR_TEXT } from './signinLogic';

export const PHONE_UPDATED_TEXT = 'Phone Update successfully';
export const PHONE_NOT_UPDATED_TEXT = 'Unable to update you phone this time';
export const CHECK_PHONE_TEXT = 'Please check your phone again.';
/** The shell's plain alert; not translated. */
export const INVALID_PHONE_ALERT = 'invalid phone no. must be 10 digits.';

export interface VerifyCountdownProps {
  seconds: number;
  showLoggedInVerify: boolean;
  setShowLoggedInVerify: (on: boolean) => void;
  resendVerification: () => Promise<unknown>;
  logOut: () => void;
  /** The phone-update request; the server's by default. */
  updatePhone?: (phone: string) => Promise<PhoneUpdateAnswer>;
}

const isDoneUpdate = (answer: PhoneUpdateAnswer | undefined) => answer?.success === 1 && answer?.status === 200;

export function VerifyCountdown({
  seconds,
  showLoggedInVerify,
  setShowLoggedInVerify,
  resendVerification,
  logOut,
  updatePhone = updatePhoneRequest,
}: VerifyCountdownProps) {
  const { t } = useTranslation();
  // Shown with the flag already on: the panel from the first frame, no timer started.
  const [state, send] = useReducer(countdownReducer, seconds, (s) =>
    showLoggedInVerify ? countdownReducer(initialCountdown(s), { type: 'showPanel' }) : initialCountdown(s),
  );
  const [phoneBoxOpen, setPhoneBoxOpen] = useState(false);
  const [phone, setPhone] = useState('');
  const [signedOut, setSignedOut] = useState(false);
  const { busy: updating, isBusy: isUpdating, setBusy: setUpdating } = useBusy();
  const { show, dialog } = useMessages();

  useEffect(() => {
    if (showLoggedInVerify) send({ type: 'showPanel' });
  }, [showLoggedInVerify]);

  const counting = isCounting(state) && !signedOut;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => send({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);

  const askForNewCode = () => {
    // The countdown starts over all the same; a refused request is said, so the user does not wait for a code in vain.
    resendVerification().catch((err) => {
      logFailure('new code request', err);
      show(SERVER_ERROR_TEXT);
    });
    send({ type: 'restart', seconds });
    setShowLoggedInVerify(false);
  };

  const onUpdate = () => {
    if (isUpdating()) return;
    if (!isValidPhone(phone)) {
      window.alert(INVALID_PHONE_ALERT);
      return;
    }
    setUpdating(true);
    updatePhone(phone)
      .then(
        (answer) => {
          if (!isDoneUpdate(answer)) {
            show(PHONE_NOT_UPDATED_TEXT);
            return;
          }
          show(PHONE_UPDATED_TEXT);
          askForNewCode();
        },
        (err) => {
          logFailure('phone update', err);
          const status = failureStatus(err);
          show(status === null || status === 401 ? CHECK_PHONE_TEXT : SERVER_ERROR_TEXT);
        },
      )
      .finally(() => setUpdating(false));
  };

  const signOut = () => {
    setSignedOut(true);
    logOut();
  };

  const resendLink = (
    <button type="button" className="signin-link" onClick={askForNewCode}>
      {t('Send the code again')}
    </button>
  );

  if (state.panelShown) {
    return (
      <div className="verify-panel" data-testid="not-verified-panel">
        <p>{t('Hello')}</p>
        <p>{t('Your phone is not verified')}</p>
        {resendLink}
        <button type="button" className="signin-link" onClick={() => setPhoneBoxOpen(true)}>
          {t('Click to Update Number?')}
        </button>
        {phoneBoxOpen && (
          <div className="verify-phone-box">
            <input
              type="tel"
              name="newPhone"
              maxLength={PHONE_MAX_LENGTH}
              placeholder="5XXXXXXXXX"
              value={phone}
              onChange={(e) => setPhone(e.target.value)}
            />
            <button type="button" onClick={onUpdate} disabled={updating}>
              {t('Update')}
            </button>
          </div>
        )}
        <button type="button" className="signin-signout" onClick={signOut}>
          {t('Sign Out')}
        </button>
        {dialog}
      </div>
    );
  }

  const { minutes, seconds: rest, warn } = countdownText(state.remaining);
  return (
    <div className="verify-countdown" data-testid="countdown">
      <div className={warn ? 'verify-time is-warn' : 'verify-time'} data-remaining={state.remaining}>
        <span className="verify-minutes">{minutes}</span>
        <span className="verify-seconds">{rest}</span>
      </div>
      {state.remaining === 0 && (
        <div className="verify-resend">
          <p>{t("Didn't you have received a code?")}</p>
          {resendLink}
        </div>
      )}
      {dialog}
    </div>
  );
}

export default VerifyCountdown;
