// The form of an audio, image, link or embed button.
import { useEffect, useState } from 'react';
import { ButtonDetails } from './ButtonDetails';
import { FieldError, FormTitle, ignoreEnter } from './formParts';
import { ImageFinder } from './ImageFinder';
import { FILE_KINDS, FIND_TAB, firstFile, UPLOAD_TAB } from './activityRules';
import { useActivityForm } from './useActivityForm';
import { useEditorContext } from './useEditorContext';
import { TypeSelect } from './TypeSelect';

const UPLOAD_KINDS = ['image', 'audio', 'video'];
/** Kinds whose content is no file and no rich text: a link, embed markup or any other text, in a plain box. */
const hasTextContent = (type: string) => !FILE_KINDS.includes(type) && type !== 'text';

/** A chosen file's picture, shown while it is chosen. */
function useFilePreview(file: File | undefined): string | null {
  // Null means there is no picture to show, either because no file is chosen or because the caller
  // passed none.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without a file no URL is made, so this path needs no cleanup. `setUrl` returns undefined,
    // which React accepts as an effect without one.
    if (!file) return setUrl(null);
    const next = URL.createObjectURL(file);
    setUrl(next);
    // An object URL keeps its file's data reachable until it is revoked. React runs this before
    // the effect for the next file and on unmount, so the URL lives just as long as its preview.
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return url;
}

/**
 * One form serves several kinds: the type decides whether the upload section, the plain text box
 * or neither is drawn. Validation and saving come from `useActivityForm`, whose state is shared
 * with `ButtonDetails`.
 */
export function MediaActivityForm() {
  const ctx = useEditorContext();
  const { t, type, editing, record } = ctx;
  const state = useActivityForm(ctx);
  const { form, submit } = state;
  const { register, formState, watch, setValue } = form;
  const errors = formState.errors;
  // Until the form holds a tab, the upload tab counts as open. The tab is a form value rather than
  // local state, so the validation can tell which source of an image to require.
  const tab = watch('tab') ?? UPLOAD_TAB;
  const file = firstFile(watch('fileupload'));
  // The hook is called for all kinds, as React's hook order demands, and is given undefined where
  // no preview is wanted: for other kinds and while editing.
  const preview = useFilePreview(type === 'image' && !editing ? file : undefined);
  // Must stay after the hooks above, or their number would change between renders.
  if (!ctx.usable) return null;

  // Just images get a second tab. For the other kinds the list has one entry, so the find tab
  // cannot be chosen.
  const tabs = [{ id: UPLOAD_TAB, label: t(`Upload ${type}`) }, ...(type === 'image' ? [{ id: FIND_TAB, label: t('Find an image') }] : [])];
  // A new image shows the chosen file; an edited one shows its stored content as the source. A
  // missing content becomes an empty string, which is falsy, so no `img` is drawn for it.
  const shownPicture = preview ?? (editing && type === 'image' ? String(record?.content ?? '') : null);

  return (
    <form className="activity-form media-activity-form" onSubmit={submit} onKeyDown={ignoreEnter} noValidate>
      <FormTitle title={t(type)} />
      <TypeSelect register={register('type')} error={errors.type} withEmbed />
      {UPLOAD_KINDS.includes(type) && (
        <div className="upload-section">
          <FieldError error={errors.fileupload as { message?: string } | undefined} />
          <div className="tabs is-small">
            <ul>
              {tabs.map((x) => (
                <li key={x.id} className={tab === x.id ? 'is-active' : ''}>
                  <a href="#" role="tab" onClick={(e) => (e.preventDefault(), setValue('tab', x.id))}>
                    {x.label}
                  </a>
                </li>
              ))}
            </ul>
          </div>
          {tab === UPLOAD_TAB ? (
            <div className="file has-name is-fullwidth">
              <label className="file-label">
                <input className="file-input" type="file" accept={`${type}/*`} required={!editing} {...register('fileupload')} />
                <span className="file-cta">{t(`Upload ${type}`)}</span>
                <span className="file-name">{file?.name ?? ''}</span>
              </label>
              {shownPicture && <img className="upload-preview" src={shownPicture} alt="" />}
            </div>
          ) : (
            <ImageFinder picked={watch('pickedUrl') ?? ''} onPick={(url) => setValue('pickedUrl', url)} />
          )}
        </div>
      )}
      {hasTextContent(type) && (
        <div className="field">
          <FieldError error={errors.content} />
          <textarea className="textarea" {...register('content')} />
        </div>
      )}
      <ButtonDetails ctx={ctx} state={state} />
    </form>
  );
}
