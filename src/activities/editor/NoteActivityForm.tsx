// The form of a note button: its text in the rich-text editor.
import { lazy, Suspense } from 'react';
import { Controller } from 'react-hook-form';
import { ButtonDetails } from './ButtonDetails';
import { FieldError, FormTitle, ignoreEnter } from './formParts';
import { TypeSelect } from './TypeSelect';
import { useActivityForm } from './useActivityForm';
import { useEditorContext } from './useEditorContext';

/**
 * The editor, with Quill and KaTeX, is loaded when it is first rendered, so any user of it needs a
 * `Suspense` around it. It is created once at module level: a `lazy` call inside a component would
 * give a new type on each render and remount the editor, losing its state.
 */
export const RichTextEditor = lazy(() => import('./RichTextEditor'));

/**
 * The rich-text editor is no native input that `register` could bind, so a `Controller` passes its
 * value and events. A missing content is given to it as an empty string.
 */
export function NoteActivityForm() {
  const ctx = useEditorContext();
  const { t, type } = ctx;
  const state = useActivityForm(ctx);
  const { form, submit } = state;
  const { register, formState, control } = form;
  // Kept below the hooks so that their order stays the same on each render.
  if (!ctx.usable) return null;
  return (
    <form className="activity-form note-activity-form" onSubmit={submit} onKeyDown={ignoreEnter} noValidate>
      <FormTitle title={t(type)} />
      <TypeSelect register={register('type')} error={formState.errors.type} />
      <div className="field">
        <FieldError error={formState.errors.content} />
        <Suspense fallback={<div className="rich-text-loading" />}>
          <Controller
            control={control}
            name="content"
            render={({ field }) => <RichTextEditor value={field.value ?? ''} onChange={field.onChange} onBlur={field.onBlur} />}
          />
        </Suspense>
      </div>
      <ButtonDetails ctx={ctx} state={state} />
    </form>
  );
}
