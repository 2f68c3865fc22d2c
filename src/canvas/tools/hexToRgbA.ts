/** A highlighter's see-through colour of "#rgb" or "#rrggbb"; no value for any other text. */
export function hexToRgbA(color: string | null | undefined): string | undefined {
  if (typeof color !== 'string') return undefined;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},0.2)`;
}
