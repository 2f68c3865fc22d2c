// The registration's course-group choice: a plain select box in the look of `selectStyles`.
import { useTranslation } from 'react-i18next';
import { selectStyles } from './selectStyles';
import type { CategoryGroupOption } from '../state/login';

const look = selectStyles();
const controlStyle = look.control({}, { menuIsOpen: false }) as React.CSSProperties & { '&:hover'?: unknown };

export interface CourseGroupSelectProps {
  options: CategoryGroupOption[];
  /** The `groupId` field: the chosen group's id, or null before a choice. */
  value: number | null;
  onChange: (value: number) => void;
  disabled: boolean;
}

export function CourseGroupSelect({ options, value, onChange, disabled }: CourseGroupSelectProps) {
  const { t } = useTranslation();
  const index = options.findIndex((o) => o.value === value);
  // The hover border is in the style sheet: inline styles have no pointer states.
  const { '&:hover': _hover, ...control } = controlStyle;
  const shown = look.singleValue({}, { isDisabled: disabled }) as React.CSSProperties;
  return (
    <select
      className="signin-course-group"
      name="groupId"
      style={{ ...control, ...shown }}
      disabled={disabled}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const option = options[Number(e.target.value)];
        if (option) onChange(option.value);
      }}
    >
      <option value="" disabled>
        {t('Select a course group')}
      </option>
      {options.map((o, i) => (
        <option key={`${o.value}-${i}`} value={String(i)}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
