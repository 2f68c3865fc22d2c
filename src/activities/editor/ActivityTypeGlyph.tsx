// The kind's small picture in the style selector's previews.
import type { ReactNode } from 'react';
import { ACCENT, GLYPHS } from '../ActivityIcons';

/**
 * Draws two small round pictures: a ringed white disc with a glyph looked up by button style, and
 * a blue disc with the information sign. The table holds functions, so a glyph is built only when
 * its style is rendered.
 */
const GLYPH_OF: Record<string, () => ReactNode> = {
  text: () => GLYPHS.lines(ACCENT),
  video: () => GLYPHS.play(ACCENT),
  h5p: () => GLYPHS.picture(ACCENT),
  audio: () => GLYPHS.note(ACCENT),
  image: () => GLYPHS.picture(ACCENT),
  link: () => GLYPHS.chain('#C4C4C4'),
};

/**
 * A style without an entry gives undefined, which React renders as nothing, leaving the bare disc.
 */
export function ActivityTypeGlyph({ buttonstyle }: { buttonstyle: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="white" stroke={ACCENT} strokeWidth="2" />
      {GLYPH_OF[buttonstyle]?.()}
    </svg>
  );
}

/** The information look: a white "i" on a blue disc. */
export function InfoGlyph() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#0096c7" />
      {GLYPHS.info()}
    </svg>
  );
}
