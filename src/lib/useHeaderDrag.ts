// Dragging a modal on both axes by its header. The header's own buttons keep their clicks; with a
// `handle` selector only presses inside a matching element start a drag.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { keepElementOnScreen } from './keepOnScreen';

export interface HeaderDragOptions {
  enabled?: boolean;
  handle?: string;
}

export function useHeaderDrag({ enabled = true, handle }: HeaderDragOptions = {}) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const start = useRef<{ px: number; py: number; x: number; y: number; pointerId: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    if (!enabled || target.closest('button') || (handle && !target.closest(handle))) return;
    start.current = { px: e.clientX, py: e.clientY, x: offset.x, y: offset.y, pointerId: e.pointerId };
    e.currentTarget.setPointerCapture(e.pointerId);
    e.preventDefault();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const s = start.current;
    if (s?.pointerId !== e.pointerId) return;
    const wanted = { x: s.x + e.clientX - s.px, y: s.y + e.clientY - s.py };
    // Bound either to the whole modal (its header inside) or to the header (the modal its parent).
    const el = e.currentTarget;
    const inner = el.querySelector<HTMLElement>('.modal-card-head');
    const [box, header] = inner ? [el, inner] : [el.parentElement ?? el, el];
    // The header, with its close control, never leaves the viewport.
    setOffset(keepElementOnScreen(box, header, offset, wanted));
  };
  const endDrag = () => {
    start.current = null;
  };

  return {
    style: { transform: `translate(${offset.x}px, ${offset.y}px)` },
    handlers: { onPointerDown, onPointerMove, onPointerUp: endDrag, onPointerCancel: endDrag },
  };
}
