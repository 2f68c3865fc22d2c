// The form state and the submit of the note and media forms: values with their rules, the chosen
// style and public flag, the busy flag, and the create or update request.
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { Activity } from '../../books/records';
import { guid } from '../../lib/helpers';
import { useBusy } from '../../lib/useBusy';
import { isFlagSet } from '../choiceQuestionRecord';
import {
  activitySchema,
  buildStoreForm,
  buildUpdateForm,
  firstFile,
  FILE_KINDS,
  FIND_TAB,
  toThousandths,
  UPLOAD_TAB,
  wholeText,
  type ActivityFormValues,
} from './activityRules';
import { changeActivity, createActivity } from './saveActivity';
import type { EditorContext } from './useEditorContext';

export function useActivityForm(ctx: EditorContext) {
  const { record, editing, type, t } = ctx;
  // Also the baseline buildUpdateForm compares with, so the sharing field is sent only when the
  // control has been moved from this value.
  const startSharing = editing && record && isFlagSet(record.show) ? 1 : 0;
  // An edited button keeps its stored style text exactly; a reordered or tidied one would differ
  // from the record and be sent as a change.
  const [style, setStyle] = useState(editing && record ? String(record.style ?? '') : 'style1');
  const [sharing, setSharing] = useState(startSharing);
  const { busy, isBusy, setBusy } = useBusy();

  // useForm takes these values on its first render only. A new button's place is in canvas pixels
  // here, an existing one's in thousandths, and the submit treats them accordingly.
  const defaults: ActivityFormValues = {
    type,
    content: editing ? String(record?.content ?? '') : '',
    description: editing ? String(record?.description ?? '') : t(type),
    top: editing ? wholeText(record?.top) : wholeText(ctx.activityTop),
    left: editing ? wholeText(record?.left) : wholeText(ctx.activityLeft),
    tab: UPLOAD_TAB,
    pickedUrl: '',
    fileupload: null,
  };
  // The rules differ by mode, for example a file is needed only for a new button, so the resolver
  // is rebuilt just when editing changes.
  const resolver = useMemo(() => yupResolver(activitySchema(editing)) as unknown as Resolver<ActivityFormValues>, [editing]);
  const form = useForm<ActivityFormValues>({ defaultValues: defaults, resolver });

  const submit = form.handleSubmit(async (values) => {
    // One request per submit: a second click or an Enter may come before the disabled button is drawn.
    if (isBusy() || !ctx.usable || ctx.pageId == null) return;
    // Set after the guard, so a submit that returns early leaves the form usable.
    setBusy(true);
    const kind = values.type;
    const onFindTab = kind === 'image' && values.tab === FIND_TAB;
    // A file still chosen on the upload tab is ignored when an image is submitted from the find
    // tab.
    const file = FILE_KINDS.includes(kind) && !onFindTab ? firstFile(values.fileupload) : undefined;
    // The picked address on the find tab, empty for any other file kind, and otherwise the typed
    // content.
    const text = onFindTab ? (values.pickedUrl ?? '') : FILE_KINDS.includes(kind) ? '' : (values.content ?? '');
    const description = values.description ?? '';
    // Stays false when a request fails, when building the form throws on a bad number, or when
    // there is no record to edit; each of these frees the form again.
    let saved = false;
    try {
      if (!editing) {
        // Pixels become thousandths of the page width: '320' on a canvas 640 wide gives 500.
        const top = toThousandths(values.top, ctx.canvasWidth);
        const left = toThousandths(values.left, ctx.canvasWidth);
        const fields = { button_type: kind, style, top, left, show: 1, status: 1, sharing, description };
        const sent = buildStoreForm({ ...fields, content: file ?? text });
        // The guid only fills the id until createActivity replaces it with the server's. Content
        // is empty for an uploaded file, and the address in the reply takes its place.
        const next = { ...fields, id: guid(), height: 24, width: 24, own_activity: 1, public: sharing, content: text } as unknown as Activity;
        saved = await createActivity(ctx.save, { record: next, pageId: ctx.pageId, form: sent });
      } else if (record) {
        const sent = buildUpdateForm({ left: values.left, top: values.top, style, description, sharing, content: file ?? text }, record, startSharing, 'media');
        // The place is already in thousandths and is not converted again. Empty content makes
        // changeActivity keep the previous content, or take the server's address if a file was
        // sent.
        const next = { ...record, left: Number(values.left), top: Number(values.top), style, description, public: sharing, content: text };
        saved = await changeActivity(ctx.save, { record: next, previous: record, form: sent });
      }
    } finally {
      // Once saved the form is gone; otherwise it stays with its values for another try.
      if (!saved) setBusy(false);
    }
  });

  return { form, submit, busy, style, setStyle, sharing, setSharing, startSharing };
}
