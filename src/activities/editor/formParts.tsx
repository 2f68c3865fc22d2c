// Pieces every activity form shows the same way: its title with the help tag, field messages, the
// Top and Left boxes and the Submit and Cancel buttons.
import type { KeyboardEvent, ReactNode } from 'react';
import type { FieldError as HookFieldError, UseFormRegisterReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { openActivityHelp } from './ActivityHelpPopup';

export function FormTitle({ title, onHelp = openActivityHelp }: { title: string; onHelp?: () => void }) {
  return (
    <h2 className="editor-form-title">
      {title}{' '}
      <button type="button" className="tag is-rounded help-tag" onClick={onHelp}>
        ?
      </button>
    </h2>
  );
}

/** A field's message, above the field; texts of the forms' own rules are translated. */
export function FieldError({ error }: { error?: Pick<HookFieldError, 'message'> | undefined }) {
  const { t } = useTranslation();
  if (!error?.message) return null;
  return <p className="help is-danger">{t(error.message)}</p>;
}

export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="field">
      <label className="label">
        {label}
        <div className="control">{children}</div>
      </label>
    </div>
  );
}

export function PlaceFields({
  top,
  left,
  errors,
}: {
  top: UseFormRegisterReturn;
  left: UseFormRegisterReturn;
  errors: { top?: HookFieldError; left?: HookFieldError };
}) {
  const { t } = useTranslation();
  return (
    <div className="field is-grouped place-fields">
      <LabelledField label={t('Top')}>
        <FieldError error={errors.top} />
        <input className="input" type="text" {...top} />
      </LabelledField>
      <LabelledField label={t('Left')}>
        <FieldError error={errors.left} />
        <input className="input" type="text" {...left} />
      </LabelledField>
    </div>
  );
}

export function FormButtons({ busy, onCancel }: { busy: boolean; onCancel: () => void }) {
  const { t } = useTranslation();
  const loading = busy ? ' is-loading' : '';
  return (
    <div className="field is-grouped form-buttons">
      <button type="submit" className={`button is-primary${loading}`} disabled={busy}>
        {t('Submit')}
      </button>
      <button type="button" className={`button${loading}`} disabled={busy} onClick={onCancel}>
        {t('Cancel')}
      </button>
    </div>
  );
}

/** Enter in a one-line box does not submit: only the Submit button sends. */
export function ignoreEnter(e: KeyboardEvent<HTMLFormElement>): void {
  const target = e.target as HTMLElement;
  if (e.key === 'Enter' && target.tagName === 'INPUT') e.preventDefault();
}
