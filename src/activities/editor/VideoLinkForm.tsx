// The form of a video button: a link the media player can play, previewed as it is typed.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import type { Activity } from '../../books/records';
import { guid } from '../../lib/helpers';
import { useBusy } from '../../lib/useBusy';
import { webAddress } from '../../lib/webAddress';
import { isFlagSet } from '../choiceQuestionRecord';
import { canPlayVideo, ReactPlayer } from '../mediaPlayer';
import { buildUpdateForm, toThousandths, videoSchema, wholeText } from './activityRules';
import { ButtonStyleSelector } from './ButtonStyleSelector';
import { FieldError, FormButtons, FormTitle, ignoreEnter, LabelledField, PlaceFields } from './formParts';
import { changeActivity, createActivity } from './saveActivity';
import { useEditorContext } from './useEditorContext';

/**
 * Used in the hint, which is both the text box's placeholder and the message shown when the link
 * cannot be played.
 */
const EXAMPLE_LINK = 'https://youtu.be/aqz-KE-bpKQ';
const TAG_TEXT = 'Video Link (Youtube, Vimeo, Facebook, Twitch,SoundCloud, Streamable, Wistia, DailyMotion)';

/**
 * All fields are text, as the inputs hold them. The flag and the places become numbers during
 * submit.
 */
interface VideoValues {
  videoLink: string;
  description: string;
  public: string;
  top: string;
  left: string;
}

/**
 * Creates or edits a video button. The typed link feeds a live preview, the style comes from the
 * selector through its own state, and submit sends either a whole new record or the differences
 * from the stored one.
 */
export function VideoLinkForm() {
  const ctx = useEditorContext();
  const { t, editing, record } = ctx;
  // The public flag the select starts from: an edited button's visibility, else private.
  const startSharing = editing && record && isFlagSet(record.show) ? 1 : 0;
  // The style is kept beside the form because the selector is no registered input. It starts from
  // the same value the selector gets as its default, so an untouched style is saved as shown.
  const [style, setStyle] = useState(editing && record ? String(record.style ?? '') : 'style1');
  const { busy, isBusy, setBusy } = useBusy();
  const { register, handleSubmit, formState, watch } = useForm<VideoValues>({
    defaultValues: {
      videoLink: editing ? String(record?.content ?? '') : '',
      description: editing ? String(record?.description ?? '') : t('Video'),
      public: String(startSharing),
      top: editing ? wholeText(record?.top) : wholeText(ctx.activityTop),
      left: editing ? wholeText(record?.left) : wholeText(ctx.activityLeft),
    },
    resolver: yupResolver(videoSchema()) as unknown as Resolver<VideoValues>,
  });
  // While editing, an emptied box falls back to the stored link, so the preview goes on showing
  // the stored video. The submitted value is still the box's own text.
  const link = webAddress(watch('videoLink') || (editing ? record?.content : ''));
  const hint = `${t('Please enter a valid link like')} ${EXAMPLE_LINK}`;

  const submit = handleSubmit(async (values) => {
    // Stops a second submit while a save is running, which could otherwise create the button
    // twice. The null test also covers an undefined page id.
    if (isBusy() || !ctx.usable || ctx.pageId == null) return;
    setBusy(true);
    // The select gives text, so `"1"` becomes 1; anything else counts as private.
    const sharing = Number(values.public) === 1 ? 1 : 0;
    // Stays false if the save throws or if there is no record to edit, so the `finally` block
    // frees the form in those cases too.
    let saved = false;
    try {
      if (!editing) {
        // The fields sent for a new button. The typed places are converted with the canvas width
        // here, while the edit path below takes them as they stand because its fields were filled
        // from the record's own places.
        const video = {
          content: values.videoLink,
          button_type: 'video',
          style,
          top: toThousandths(values.top, ctx.canvasWidth),
          left: toThousandths(values.left, ctx.canvasWidth),
          width: 24,
          height: 24,
          show: 1,
          status: 1,
          sharing,
          description: values.description,
        };
        // The record for the store is the sent fields plus a fresh id, the mark that the button is
        // the user's own, and the flag repeated as `public`. Both go to `createActivity`.
        const next = { ...video, id: guid(), own_activity: 1, public: sharing } as unknown as Activity;
        saved = await createActivity(ctx.save, { record: next, pageId: ctx.pageId, video });
      } else if (record) {
        const edited = { left: values.left, top: values.top, style, description: values.description, sharing, content: values.videoLink };
        // Compares the edited values with the record and keeps the differences. `startSharing` is
        // the baseline for the flag: starting from 1 and choosing private sends `sharing` as 0,
        // while leaving it public sends no flag.
        const form = buildUpdateForm(edited, record, startSharing, 'video');
        // The edited values are laid over the old record so its other fields survive. The places
        // come last as numbers, replacing the text versions spread in from `edited`.
        const next = { ...record, ...edited, left: Number(values.left), top: Number(values.top), public: sharing };
        saved = await changeActivity(ctx.save, { record: next, previous: record, form });
      }
    } finally {
      // After a successful save the form stays busy, so it cannot be sent again before it goes
      // away. A failed save makes it usable for another try.
      if (!saved) setBusy(false);
    }
  });

  // The return follows the hooks, whose order must be the same on each render.
  if (!ctx.usable) return null;
  return (
    <form className="activity-form video-link-form" onSubmit={submit} onKeyDown={ignoreEnter} noValidate>
      <FormTitle title={t('video')} />
      <div className="tabs is-small">
        <ul>
          <li className="is-active">
            <a href="#" role="tab" onClick={(e) => e.preventDefault()}>
              {t('Video Link')}
            </a>
          </li>
        </ul>
      </div>
      <span className="tag video-link-tag">{t(TAG_TEXT)}</span>
      <div className="field">
        <FieldError error={formState.errors.videoLink} />
        <textarea className="textarea" placeholder={hint} {...register('videoLink')} />
      </div>
      {canPlayVideo(link) ? (
        <div className="video-preview">
          <ReactPlayer url={link} width="100%" height="50%" controls />
        </div>
      ) : (
        <p className="video-hint">{hint}</p>
      )}
      <LabelledField label={t('Button Name')}>
        <input className="input" type="text" placeholder={t('Button Name')} {...register('description')} />
      </LabelledField>
      <ButtonStyleSelector activityType="video" selectButtonStyle={setStyle} defaultStyle={editing ? String(record?.style ?? '') : 'style1'} />
      <LabelledField label={t('Public')}>
        <FieldError error={formState.errors.public} />
        <select className="select" {...register('public')}>
          <option value="0">{t('Private')}</option>
          <option value="1">{t('Public')}</option>
        </select>
      </LabelledField>
      <PlaceFields top={register('top')} left={register('left')} errors={formState.errors} />
      <FormButtons busy={busy} onCancel={ctx.close} />
    </form>
  );
}
