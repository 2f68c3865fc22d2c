// The colours the pickers offer, in order. The line picker offers these; the fill picker adds "transparent".
export const defaultPickerColors = [
  '#000000',
  '#ffffff',
  '#ff0000',
  '#ff9800',
  '#ffeb3b',
  '#00ff22',
  '#4caf50',
  '#00bcd4',
  '#2196f3',
  '#3f51b5',
  '#9c27b0',
  '#e91e63',
  '#795548',
  '#9e9e9e',
] as const;

export const TRANSPARENT = 'transparent';

export const fillPickerColors: readonly string[] = [...defaultPickerColors, TRANSPARENT];
