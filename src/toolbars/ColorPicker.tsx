// A row of colour swatches. The swatch component draws the grid; each swatch hands its colour text on
// as it stands, so "transparent" (which is no hex colour) is offered like the others.
import Swatch from '@uiw/react-color-swatch';

export function ColorPicker({ colors, color, onPick, className }: { colors: readonly string[]; color: string | null; onPick: (color: string) => void; className: string }) {
  return (
    <div className={`toolbar-color-picker ${className}`} onClick={(e) => e.stopPropagation()}>
      <Swatch
        colors={[...colors]}
        color={color ?? undefined}
        rectRender={({ title, color: swatch, checked }) => (
          <div
            key={swatch}
            role="button"
            tabIndex={0}
            title={title}
            data-color={swatch}
            className={`toolbar-swatch${checked ? ' checked' : ''}${swatch === 'transparent' ? ' toolbar-swatch-transparent' : ''}`}
            style={{ background: swatch }}
            onClick={() => onPick(swatch)}
          />
        )}
      />
    </div>
  );
}
