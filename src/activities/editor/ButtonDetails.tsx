// The end of the note and media forms: the button's name, look, public flag and place, then Submit and Cancel.
import { ButtonStyleSelector } from './ButtonStyleSelector';
import { FormButtons, LabelledField, PlaceFields } from './formParts';
import { PublicPrivateRadio } from './PublicPrivateRadio';
import type { useActivityForm } from './useActivityForm';
import type { EditorContext } from './useEditorContext';

/**
 * Renders the closing fields shared by forms, keeping no state of its own. Name, top and left are
 * registered with the form in `state`, while style and sharing report through `setStyle` and
 * `setSharing`. When editing, the selector starts from the record's style, or an empty string if
 * it has none; a new button starts from `style1`. Cancel goes to `ctx.close`.
 */
export function ButtonDetails({ ctx, state }: { ctx: EditorContext; state: ReturnType<typeof useActivityForm> }) {
  const { t, type, editing, record } = ctx;
  const { register, formState } = state.form;
  return (
    <>
      <LabelledField label={t('Button Name')}>
        <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
      </LabelledField>
      <ButtonStyleSelector activityType={type} selectButtonStyle={state.setStyle} defaultStyle={editing ? String(record?.style ?? '') : 'style1'} />
      <PublicPrivateRadio val1={1} val2={0} name="sharing" selectOption={state.setSharing} defaultValue={state.startSharing} />
      <PlaceFields top={register('top')} left={register('left')} errors={formState.errors} />
      <FormButtons busy={state.busy} onCancel={ctx.close} />
    </>
  );
}
