// Dragging a modal on both axes by its header: only presses on an element marked "dragger" start a drag.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { keepElementOnScreen } from '../lib/keepOnScreen';

export function useHeaderDrag(enabled: boolean) {
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const start = useRef<{ px: number; py: number; x: number; y: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    // The header's own buttons keep their clicks.
    if (!enabled || !target.closest('.dragger') || target.closest('button')) return;
    start.current = { px: e.clientX, py: e.clientY, x: offset.x, y: offset.y };
    e.currentTarget.setPointerCapture(e.pointerId);
    e.preventDefault();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const s = start.current;
    if (!s) return;
    const wanted = { x: s.x + e.clientX - s.px, y: s.y + e.clientY - s.py };
    const header = e.currentTarget.querySelector<HTMLElement>('.modal-card-head');
    // The header, with its close control, never leaves the viewport.
    setOffset(header ? keepElementOnScreen(e.currentTarget, header, offset, wanted) : wanted);
  };
  const onPointerUp = () => {
    start.current = null;
  };

  return { style: { transform: `translate(${offset.x}px, ${offset.y}px)` }, handlers: { onPointerDown, onPointerMove, onPointerUp } };
}
