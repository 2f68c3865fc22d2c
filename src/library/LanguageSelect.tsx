// The language choice of the library header (the sign-in screen shows it too).
import { useTranslation } from 'react-i18next';
import { writeItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';

/** Values and the texts shown for them; the shown texts are not translated. */
export const LANGUAGE_CHOICES = [
  ['tr', 'TR'],
  ['en', 'EN'],
  ['fr', 'FR'],
  ['ar', 'AR'],
  ['ja', 'JA'],
] as const;

export function LanguageSelect() {
  const { i18n } = useTranslation();
  return (
    <select
      className="language-select"
      data-testid="language-select"
      value={i18n.language}
      onChange={(event) => {
        const code = event.target.value;
        writeItem(STORAGE_KEYS.lang, code);
        void i18n.changeLanguage(code);
      }}
    >
      {LANGUAGE_CHOICES.map(([value, shown]) => (
        <option key={value} value={value}>
          {shown}
        </option>
      ))}
    </select>
  );
}

export default LanguageSelect;
