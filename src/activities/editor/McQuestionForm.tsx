// The question editor: a single-choice or multiple-response question placed on the page as a new button.
// Questions go into the store only.
import { yupResolver } from '@hookform/resolvers/yup';
import { Suspense } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import type { Activity } from '../../books/records';
import { guid } from '../../lib/helpers';
import { toaster } from '../../lib/toaster';
import { doneActivity, addMcQuestionModalClose } from '../../state/activities';
import { insertActivity } from '../../state/pages';
import { FieldError, FormButtons, FormTitle, ignoreEnter, LabelledField } from './formParts';
import { RichTextEditor } from './NoteActivityForm';
import { answerCount, ANSWER_NUMBERS, FORMULA_HELP_TEXT, questionDefaults, questionRecord, questionSchema, QUESTION_TYPES, type QuestionValues } from './questionRules';
import { useEditorContext } from './useEditorContext';

/**
 * Each name is both the form field the checkbox registers and its React key, so it must be a key
 * of `QuestionValues`. The labels are translation keys and pass through `t` when drawn.
 */
const CHECKS: { name: keyof QuestionValues; label: string }[] = [
  { name: 'randomizeAnswers', label: 'Randomize Answers' },
  { name: 'canHaveInstantFeedback', label: 'Enable Instant Feedback' },
  { name: 'enableRetryButton', label: 'Enable Retry' },
  { name: 'showSolution', label: 'Show Solution' },
  { name: 'requireAnswerToViewSolution', label: 'Require Answer to View the Solution' },
];

/**
 * The editor context supplies the place, page and kind of question; the form validates the values,
 * and a valid submit turns them into a record for the store. No request is awaited here, which is
 * why the buttons get a fixed `busy` of false.
 */
export function McQuestionForm() {
  const ctx = useEditorContext('question');
  const { t } = ctx;
  // Picks the validation rules: `mr_question` gets the multiple-response schema, any other name
  // the single-choice one.
  const multiple = ctx.activityName === 'mr_question';
  // The defaults are taken on the first render, so a later change of the context's place does not
  // move values already in the form. The cast bridges the schema's inferred type and
  // `QuestionValues`; it changes nothing at run time.
  const { register, handleSubmit, control, formState, watch } = useForm<QuestionValues>({
    defaultValues: questionDefaults(ctx.activityTop, ctx.activityLeft, ctx.canvasWidth),
    resolver: yupResolver(questionSchema(multiple)) as unknown as Resolver<QuestionValues>,
  });
  // Widened to string keys because the answer fields are looked up by built names such as
  // `answer3`.
  const errors = formState.errors as Record<string, { message?: string } | undefined>;
  // Watching the type renders the form again when another answer count is chosen. With 3 shown,
  // the filter below keeps answers 1 to 3. Inputs that disappear keep their values in the form,
  // react-hook-form's default, so going back to a larger count brings the typed text back. The
  // options are labelled by index plus 2, so the first one reads 2 answers.
  const shown = answerCount(watch('type'));

  // `handleSubmit` runs this callback with values that passed the schema; otherwise the messages
  // land in `errors` and nothing is dispatched.
  const submit = handleSubmit((values) => {
    // The loose comparison stops both null and undefined page ids but lets an id of 0 through. It
    // also narrows the type for the insert below.
    if (!ctx.usable || ctx.pageId == null) return;
    // The id is made here, at submit, so each question inserted gets its own rather than one fixed
    // when the form opened. A missing activity name falls back to `mc_question`, in line with
    // `multiple` being false in that case.
    const record = questionRecord(values, { id: guid(), buttonType: ctx.activityName ?? 'mc_question' });
    // The record goes onto the page before the modal is closed and the activity is marked done, so
    // the page id is used while the editor is still open.
    ctx.dispatch(insertActivity(record as unknown as Activity, ctx.pageId));
    ctx.dispatch(addMcQuestionModalClose());
    ctx.dispatch(doneActivity());
  });
  // Shows the translated formula help as a toast for 5000 ms, five seconds; the form's values are
  // not touched.
  const formulaHelp = () => ctx.dispatch(toaster(`${t(FORMULA_HELP_TEXT)} (fx button)`, { kind: 'success', ms: 5000 }));

  // Stands below the hooks on purpose: React needs the same hooks in the same order on each
  // render, so this return must not move above them.
  if (!ctx.usable) return null;
  return (
    <form className="activity-form mc-question-form" onSubmit={submit} onKeyDown={ignoreEnter} noValidate>
      <LabelledField label={t('Type')}>
        <select className="select" {...register('type')}>
          {QUESTION_TYPES.map((type, i) => (
            <option key={type} value={type}>
              {`${t(ctx.activityTitle)} with ${i + 2} Answers`}
            </option>
          ))}
        </select>
      </LabelledField>
      <div className="field question-root">
        <FormTitle title={t('Question Root')} onHelp={formulaHelp} />
        <FieldError error={errors.root} />
        <Suspense fallback={<div className="rich-text-loading" />}>
          <Controller control={control} name="root" render={({ field }) => <RichTextEditor value={field.value} onChange={field.onChange} onBlur={field.onBlur} />} />
        </Suspense>
      </div>
      <FieldError error={errors.correctAnswer} />
      {ANSWER_NUMBERS.filter((n) => n <= shown).map((n) => (
        <div key={n} className="field answer-field">
          <FieldError error={errors[`answer${n}`]} />
          <label className="label">
            {`${t('Answer')} ${n}`}
            <input className="input" type="text" {...register(`answer${n}` as keyof QuestionValues)} />
          </label>
          <label className="checkbox">
            <input type="checkbox" {...register(`answer${n}_check` as keyof QuestionValues)} /> {t('Correct Answer')}
          </label>
        </div>
      ))}
      <LabelledField label={t('Max Times To Repeat')}>
        <FieldError error={errors.maxTimesToRepeat} />
        <input className="input" type="number" min={1} max={100} {...register('maxTimesToRepeat')} />
      </LabelledField>
      {CHECKS.map((c) => (
        <label key={c.name} className="checkbox">
          <input type="checkbox" {...register(c.name)} /> {t(c.label)}
        </label>
      ))}
      <LabelledField label={t('Feedback for Correct Answer')}>
        <input className="input" type="text" {...register('generalFeedbackOnCorrectAnswer')} />
      </LabelledField>
      <LabelledField label={t('Feedback for Incorrect Answer')}>
        <input className="input" type="text" {...register('generalFeedbackOnIncorrectAnswer')} />
      </LabelledField>
      <div className="field is-grouped place-fields">
        {(['top', 'left'] as const).map((f) => (
          <LabelledField key={f} label={t(f === 'top' ? 'Top' : 'Left')}>
            <FieldError error={errors[f]} />
            <input className="input" type="text" {...register(f)} />
          </LabelledField>
        ))}
      </div>
      <label className="checkbox">
        <input type="checkbox" {...register('isVisible')} /> {t('Visible')}
      </label>
      <label className="checkbox">
        <input type="checkbox" {...register('isPublic')} /> {t('Public')}
      </label>
      <FormButtons busy={false} onCancel={ctx.close} />
    </form>
  );
}
