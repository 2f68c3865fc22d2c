// Loading overlay fixed at the centre of the window.
import './spinner.css';

export interface SpinnerProps {
  color: string;
  /**
   * Width and height of the ring; React turns the plain number into pixels.
   */
  size: number;
  spin: boolean;
}

/**
 * With `spin` false the outer boxes stay in the page and only the ring goes. Its transparent top
 * border leaves the gap that makes turning visible.
 */
export function Spinner({ color, size, spin }: SpinnerProps) {
  return (
    <div className="spinner-box" data-testid="spinner">
      <div className="loading">
        {spin && (
          <span
            className="spinner-ring"
            role="progressbar"
            aria-busy="true"
            style={{ width: size, height: size, borderColor: color, borderTopColor: 'transparent' }}
          />
        )}
      </div>
    </div>
  );
}
