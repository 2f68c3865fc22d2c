// The look of the sign-in screen's course-group select box (style overrides of the select control).
type Styles = Record<string, unknown>;

export function selectStyles() {
  return {
    option: (base: Styles) => ({ ...base, padding: 0 }),
    control: (base: Styles, state: { menuIsOpen?: boolean }) => ({
      ...base,
      background: '#f7f7f7',
      border: state.menuIsOpen ? '0px solid #ccc' : '0px solid #ccc',
      boxShadow: 'none',
      '&:hover': { border: '1px solid #ccc' },
    }),
    singleValue: (base: Styles, state: { isDisabled?: boolean }) => ({
      ...base,
      opacity: state.isDisabled ? 0.5 : 1,
      transition: 'opacity 300ms',
    }),
  };
}
