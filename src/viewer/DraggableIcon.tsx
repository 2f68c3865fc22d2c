// Drag wrapper of a page button icon: moves on a 2 × 2 pixel grid and reports, at the end, the total
// displacement from the icon's own place (the earlier drags of this page view included).
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

export const DRAG_GRID_PX = 2;

export interface DragReport {
  /** Total displacement from the icon's place, in page pixels. */
  x: number;
  y: number;
  /** Whether this drag moved the icon at all. */
  moved: boolean;
}

const snap = (v: number) => Math.round(v / DRAG_GRID_PX) * DRAG_GRID_PX;

export function DraggableIcon({
  offset,
  pageScale,
  className,
  style,
  onStart,
  onDrag,
  onStop,
  children,
  testId,
}: {
  /** Where earlier drags left the icon, in page pixels. */
  offset: { x: number; y: number };
  /** The page view's own zoom: pointer pixels are divided by it. */
  pageScale: number;
  className: string;
  style: CSSProperties;
  onStart?: () => void;
  onDrag?: (delta: { x: number; y: number }) => void;
  onStop: (report: DragReport) => void;
  children: ReactNode;
  testId?: string;
}) {
  const start = useRef<{ px: number; py: number; pointerId: number } | null>(null);
  const [live, setLive] = useState<{ x: number; y: number } | null>(null);
  const movedRef = useRef(false);

  const delta = (e: ReactPointerEvent) => {
    const s = start.current!;
    const scale = pageScale > 0 ? pageScale : 1;
    return { x: snap((e.clientX - s.px) / scale), y: snap((e.clientY - s.py) / scale) };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.stopPropagation();
    start.current = { px: e.clientX, py: e.clientY, pointerId: e.pointerId };
    movedRef.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onStart?.();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.pointerId !== e.pointerId) return;
    const d = delta(e);
    if (!movedRef.current && d.x === 0 && d.y === 0) return;
    movedRef.current = true;
    onDrag?.(d);
    setLive(d);
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current || start.current.pointerId !== e.pointerId) return;
    const d = movedRef.current ? delta(e) : { x: 0, y: 0 };
    start.current = null;
    setLive(null);
    onStop({ x: offset.x + d.x, y: offset.y + d.y, moved: d.x !== 0 || d.y !== 0 });
  };

  const shown = live ? { x: offset.x + live.x, y: offset.y + live.y } : offset;
  return (
    <div
      className={`react-draggable ${className}`}
      data-testid={testId}
      style={{ ...style, translate: `${shown.x}px ${shown.y}px`, touchAction: 'none', cursor: 'move' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
    >
      {children}
    </div>
  );
}
