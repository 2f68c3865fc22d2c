// The forms' hidden kind select.
import type { FieldError as HookFieldError, UseFormRegisterReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { FieldError } from './formParts';

/**
 * The values are the activity types the forms branch on, such as `text` or `image`; the labels are
 * translation keys.
 */
const KINDS = [
  { label: 'Note', value: 'text' },
  { label: 'Link', value: 'link' },
  { label: 'Audio', value: 'audio' },
  { label: 'Image', value: 'image' },
  { label: 'Video', value: 'video' },
];

/**
 * The select is hidden but still registered, so the kind remains a field of the form and is
 * validated and submitted with the others.
 */
export function TypeSelect({ register, error, withEmbed = false }: { register: UseFormRegisterReturn; error?: HookFieldError; withEmbed?: boolean }) {
  const { t } = useTranslation();
  // Builds a new array, leaving the shared `KINDS` as it is. Without the extra option the select
  // could not hold `h5p`, because a select can take just the values of its options.
  const kinds = withEmbed ? [...KINDS, { label: 'Embed', value: 'h5p' }] : KINDS;
  return (
    <div className="field" hidden>
      <FieldError error={error} />
      <select {...register}>
        {kinds.map((k) => (
          <option key={k.value} value={k.value}>
            {t(k.label)}
          </option>
        ))}
      </select>
    </div>
  );
}
