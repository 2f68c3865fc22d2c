// The sign-in screen's two forms: the credentials (sign in or register) and the SMS code.
import type { FormEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CourseGroupSelect, type CourseGroupSelectProps } from './CourseGroupSelect';
import type { FieldMessages, FormValues } from './signinFlow';
import { FIELD_HINTS, type FieldName } from './signinLogic';

function Field({ name, label, error, children }: { name: FieldName; label: ReactNode; error?: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="signin-field" data-field={name}>
      <label htmlFor={`signin-${name}`}>{label}</label>
      <div className="signin-input-box" title={t(FIELD_HINTS[name])}>
        {children}
      </div>
      <div className="signin-field-message">{error ?? ''}</div>
    </div>
  );
}

export interface FormProps {
  values: FormValues;
  messages: FieldMessages;
  busy: boolean;
  setValue: <K extends keyof FormValues>(field: K, value: FormValues[K]) => void;
  onSubmit: (event: FormEvent) => void;
}

type TextField = 'name' | 'email' | 'phone' | 'password' | 'verify';

function textInput({ values, busy, setValue }: FormProps) {
  return (name: TextField, type: string, placeholder: string, extra: object = {}) => (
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
}

export function CodeForm(props: FormProps) {
  const { t } = useTranslation();
  const input = textInput(props);
  return (
    <form className="signin-form" onSubmit={props.onSubmit} data-form="code">
      <Field name="verify" label={t('SMS Verification Code')} error={props.messages.verify}>
        {input('verify', 'text', t('Please enter verification code'), { autoComplete: 'one-time-code' })}
      </Field>
      <button type="submit" className="signin-submit" disabled={props.busy}>
        {t('Verify')}
      </button>
    </form>
  );
}

export interface CredentialsFormProps extends FormProps {
  registering: boolean;
  courseGroups: CourseGroupSelectProps['options'];
  accepted: boolean;
  toggleAccepted: () => void;
  openNotice: () => void;
}

export function CredentialsForm(props: CredentialsFormProps) {
  const { t } = useTranslation();
  const input = textInput(props);
  const { registering, messages, busy } = props;
  return (
    <form className="signin-form" onSubmit={props.onSubmit} data-form={registering ? 'register' : 'login'}>
      {registering && (
        <Field name="name" label={t('Name')} error={messages.name}>
          {input('name', 'text', t('Please enter your name'), { autoComplete: 'name' })}
        </Field>
      )}
      <Field name="email" label={t('Email')} error={messages.email}>
        {input('email', 'email', t('Please enter your email'), { autoComplete: 'email' })}
      </Field>
      {registering && (
        <Field
          name="phone"
          label={
            <>
              {t('Phone Number')}
              {' *'}
              <small className="signin-phone-note">{t('We will send a pin code to your phone for confirmation')}</small>
            </>
          }
          error={messages.phone}
        >
          {input('phone', 'tel', '5XXXXXXXXX', { maxLength: 10, autoComplete: 'tel' })}
        </Field>
      )}
      {registering && (
        <Field name="groupId" label={t('Course Group')} error={messages.groupId}>
          <CourseGroupSelect options={props.courseGroups} value={props.values.groupId} onChange={(v) => props.setValue('groupId', v)} disabled={busy} />
        </Field>
      )}
      <Field name="password" label={t('Password')} error={messages.password}>
        {input('password', 'password', t('Please enter your password'), { autoComplete: registering ? 'new-password' : 'current-password' })}
      </Field>
      {registering && (
        <div className="signin-accept">
          <input type="checkbox" id="signin-accept" checked={props.accepted} onChange={props.toggleAccepted} onClick={props.openNotice} />
          <span className="signin-accept-text" onClick={props.openNotice}>
            {t('I have read and accept the Personal Data Protection Information.')}
          </span>
        </div>
      )}
      <button type="submit" className="signin-submit" disabled={busy}>
        {registering ? t('Register') : t('Login')}
      </button>
    </form>
  );
}
