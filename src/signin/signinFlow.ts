// The sign-in screen's requests and where they lead: sign in, register, prove the phone by an SMS code.
// A done sign-in stores the token, signs the user in in the store, asks for the books of each course
// group and shows the library without waiting for them.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useNavigate } from 'react-router-dom';
import { removeItem, writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { getCategoryGroups, loginRequest, registerRequest, verifyUser } from '../server/requests';
import { setCategoryGroups, setDomain, setLoginSuccess, type LoginSuccess } from '../state/login';
import type { AppDispatch, RootState } from '../state/store';
import { requestGroupBooks } from './groupBooks';
import { logFailure } from './logFailure';
import { useBusy } from '../lib/useBusy';
import {
  emptyFieldHints,
  failureStatus,
  failureTextOf,
  groupIdsOf,
  isVerifiedAccount,
  NoRecordError,
  NoTokenError,
  normaliseCode,
  registrationMessage,
  SERVER_ERROR_TEXT,
  successOf,
  tokenOf,
  validationTexts,
  type FieldName,
  type SigninRequest,
} from './signinLogic';

export type FieldMessages = Partial<Record<FieldName, string>>;

export interface FormValues {
  verify: string;
  name: string;
  email: string;
  phone: string;
  /** The chosen course group's id; none until the user chooses. */
  groupId: number | null;
  password: string;
}

export const EMPTY_FORM: FormValues = { verify: '', name: '', email: '', phone: '', groupId: null, password: '' };

/**
 * Where the screen is: the credentials form, the code form, or the not-verified panel; `registering`
 * is the form chosen (it keeps the registration look through the code steps).
 */
export interface Step {
  registering: boolean;
  stage: 'credentials' | 'code' | 'notVerified';
}

const FIRST_STEP: Step = { registering: false, stage: 'credentials' };

/** The category whose course groups registration offers (a setting of the build). */
export const COURSE_GROUP_CATEGORY = 4;

// No field sets the domain: it stays empty and is stored so after a sign-in.
const DOMAIN = '';

export interface SigninFlowOptions {
  /** Shows a message in the screen's dialog. */
  show: (text: string) => void;
  setMessages: (messages: FieldMessages) => void;
}

export function useSigninFlow({ show, setMessages }: SigninFlowOptions) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const navigate = useNavigate();
  const { busy, isBusy, setBusy } = useBusy();
  const [step, setStep] = useState<Step>(FIRST_STEP);
  const toStage = (stage: Step['stage']) => setStep((s) => ({ ...s, stage }));
  const categoryGroups = useSelector((state: RootState) => state.login.categoryGroups);

  // The registration form's course groups, asked for once it first shows.
  useEffect(() => {
    if (!step.registering || categoryGroups.length > 0) return;
    setBusy(true);
    getCategoryGroups(COURSE_GROUP_CATEGORY)
      .then((reply) => dispatch(setCategoryGroups(reply)))
      .catch((err) => logFailure('course groups', err))
      .finally(() => setBusy(false));
  }, [step.registering, categoryGroups.length, dispatch, setBusy]);

  const fail = (request: SigninRequest, err: unknown) => {
    logFailure(request, err);
    setBusy(false);
    const status = failureStatus(err);
    show(failureTextOf(request, err));
    if (request === 'verification' && status === 422) setStep(FIRST_STEP);
    else if (request === 'verification' && status === 404) toStage('code');
  };

  const storeToken = (token: string | null) => {
    if (token) writeItem(STORAGE_KEYS.authToken, token);
  };

  /** A done sign-in or verification; without a token nothing can be asked for, so it is a server error. */
  const onLoginSuccess = (answer: unknown) => {
    const success = successOf(answer);
    const token = tokenOf(success);
    if (!success || !token) throw new NoTokenError();
    storeToken(token);
    writeItem(STORAGE_KEYS.domain, DOMAIN);
    dispatch(setLoginSuccess(success as LoginSuccess));
    dispatch(setDomain(DOMAIN));
    requestGroupBooks(groupIdsOf(success))(dispatch);
    navigate('/library');
  };

  /** The not-verified panel, keeping the reply's token for the new-code requests. */
  const toNotVerifiedPanel = (success: Record<string, unknown> | null) => {
    if (!success) throw new NoRecordError();
    storeToken(tokenOf(success));
    setBusy(false);
    toStage('notVerified');
  };

  const submitLogin = async ({ email, password }: FormValues) => {
    try {
      const answer = await loginRequest(email, password);
      const success = successOf(answer);
      // The screen stays busy until the library replaces it.
      if (isVerifiedAccount(success)) onLoginSuccess(answer);
      else toNotVerifiedPanel(success);
    } catch (err) {
      fail('signin', err);
    }
  };

  const submitVerify = async ({ verify }: FormValues) => {
    try {
      const answer = await verifyUser(normaliseCode(verify));
      if (answer?.status === 'success') onLoginSuccess(answer);
      else toNotVerifiedPanel(successOf(answer));
    } catch (err) {
      fail('verification', err);
    }
  };

  const submitRegister = async ({ name, email, password, groupId, phone }: FormValues) => {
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
      toStage('code');
    } catch (err) {
      fail('registration', err);
    }
  };

  /** The submit of whichever form shows: one request at a time, and none for a required field left empty. */
  const submit = (values: FormValues) => {
    if (isBusy()) return;
    const inCodeForm = step.stage === 'code';
    // An empty sign-in would only come back as a server error, which is not the user's mistake to look for.
    const required: FieldName[] = inCodeForm ? ['verify'] : step.registering ? [] : ['email', 'password'];
    const empty = emptyFieldHints(values, required);
    if (empty.length > 0) {
      setMessages(Object.fromEntries(empty.map(([field, hint]) => [field, t(hint)])));
      return;
    }
    setBusy(true);
    if (inCodeForm) void submitVerify(values);
    else if (step.registering) void submitRegister(values);
    else void submitLogin(values);
  };

  const logOut = useCallback(() => {
    setStep((s) => ({ ...s, stage: 'credentials' }));
    removeItem(STORAGE_KEYS.authToken);
  }, []);

  const showNotVerified = useCallback((on: boolean) => setStep((s) => ({ ...s, stage: on ? 'notVerified' : 'code' })), []);

  const switchForm = () => {
    setStep((s) => ({ ...s, registering: !s.registering }));
    setMessages({});
  };

  return { busy, step, categoryGroups, submit, logOut, showNotVerified, switchForm };
}
