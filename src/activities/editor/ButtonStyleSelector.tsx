// The button's look: one of five styles with a live preview, a size and whether it is animated.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityTypeGlyph, InfoGlyph } from './ActivityTypeGlyph';
import { BASE_STYLES, joinStyle, NO_ANIMATION, readButtonStyle, SIZES, type StyleParts } from './activityRules';

export interface ButtonStyleSelectorProps {
  activityType: string;
  selectButtonStyle: (style: string) => void;
  defaultStyle: string;
}

/**
 * The component keeps the style as separate parts and hands the parent one joined string after a
 * change. Nothing is reported on mount, so the parent must already hold the same starting style
 * itself.
 */
export function ButtonStyleSelector({ activityType, selectButtonStyle, defaultStyle }: ButtonStyleSelectorProps) {
  const { t } = useTranslation();
  // The default is parsed once, on the first render. A later change of `defaultStyle` does not
  // reach the state unless the component is mounted again.
  const [parts, setParts] = useState<StyleParts>(() => readButtonStyle(defaultStyle));
  // Both radio groups come through here with a full set of parts, so changing one keeps the other
  // two. The state and the report are built from the same `next`, because `parts` still holds the
  // old values until the next render.
  const pick = (next: StyleParts) => {
    setParts(next);
    selectButtonStyle(joinStyle(next.style, next.size, next.animation));
  };
  // Separate from `pick` because the token order differs: `no-animation` goes before the size
  // here, as in `style4 no-animation midi`, and after it there.
  const setAnimated = (animated: boolean) => {
    // An empty animation part means animated; the checkbox reads its tick from that same test.
    const next = { ...parts, animation: animated ? '' : NO_ANIMATION };
    setParts(next);
    selectButtonStyle(animated ? joinStyle(next.style, next.size) : joinStyle(next.style, NO_ANIMATION, next.size));
  };
  return (
    <div className="field button-style-selector">
      <label className="label">{t('Style')}</label>
      <div className="style-choices">
        {BASE_STYLES.map((style) => (
          <label key={style} className="radio style-choice">
            <input type="radio" name="buttonStyle" value={style} checked={parts.style === style} onChange={() => pick({ ...parts, style })} />
            <span className={`interactive-object-area video-object ${style}`}>
              <span className="interactive-object">
                <span className="object-icon">{style === 'styleinfo' ? <InfoGlyph /> : <ActivityTypeGlyph buttonstyle={activityType} />}</span>
                <span className="object-text">{t(activityType)}</span>
              </span>
            </span>
          </label>
        ))}
      </div>
      <div className="size-choices">
        {SIZES.map(({ label, token }) => (
          <label key={label} className="radio">
            <input type="radio" name="buttonSize" value={token} checked={parts.size === token} onChange={() => pick({ ...parts, size: token })} />{' '}
            {t(label)}
          </label>
        ))}
        <label className="checkbox">
          <input type="checkbox" name="animated" checked={parts.animation === ''} onChange={(e) => setAnimated(e.target.checked)} /> {t('Animated')}
        </label>
      </div>
    </div>
  );
}
