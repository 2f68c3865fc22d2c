// The public / private choice of a page button.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * `val1` is the value reported for public and `val2` for private. They must differ, since the
 * value is both the React key and the test for the checked radio.
 */
export interface PublicPrivateRadioProps {
  val1: number;
  val2: number;
  name: string;
  selectOption: (value: number) => void;
  defaultValue: number;
}

export function PublicPrivateRadio({ val1, val2, name, selectOption, defaultValue }: PublicPrivateRadioProps) {
  const { t } = useTranslation();
  // The default seeds the state once; a later change of the prop does not move the choice.
  const [value, setValue] = useState(defaultValue);
  // Updates the radios and tells the parent in one step; nothing is reported before the first
  // choice.
  const choose = (v: number) => {
    setValue(v);
    selectOption(v);
  };
  return (
    <div className="field editor-radios" role="radiogroup">
      {[
        { v: val1, label: t('Public') },
        { v: val2, label: t('Private') },
      ].map(({ v, label }) => (
        <label key={v} className="radio">
          <input type="radio" name={name} value={v} checked={value === v} onChange={() => choose(v)} /> {label}
        </label>
      ))}
    </div>
  );
}
