import { useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { BRULO_POSITION_KEY } from '@/storage/storageKeys';

export const BUTTON_SIZE = 56;
/** A press that moves less than this in both directions is a click, not a drag. */
export const DRAG_THRESHOLD = 5;
/** Dropped with its left edge this close to the window's edge, the button hides. */
export const HIDE_EDGE = 28;

export interface BruloPosition {
  x: number;
  y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
const fits = (position: BruloPosition) =>
  position.x >= 0 && position.y >= 0 && position.x <= window.innerWidth - BUTTON_SIZE && position.y <= window.innerHeight - BUTTON_SIZE;

interface DragState {
  pointerX: number;
  pointerY: number;
  startX: number;
  startY: number;
  moved: boolean;
}

/**
 * The guide button's drag: the corner follows the pointer once it has moved past the
 * threshold, is stored at once, and a drop at the left edge hides the button.
 */
export function useBruloDrag({ onOpen, onHide }: { onOpen: () => void; onHide: () => void }) {
  const [position, setPosition] = useLocalStorage<BruloPosition | null>(BRULO_POSITION_KEY, null);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<DragState | null>(null);
  const last = useRef<BruloPosition | null>(position);
  const swallowClick = useRef(false);
  const movedOnPress = useRef(false);
  last.current = position;

  // The window may have shrunk since the button was dropped.
  useEffect(() => {
    if (position && !fits(position)) setPosition(null);
    // on mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    drag.current = { pointerX: event.clientX, pointerY: event.clientY, startX: box.left, startY: box.top, moved: false };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer that cannot be captured still drags while it stays on the button
    }
    movedOnPress.current = false;
    swallowClick.current = false;
    setDragging(false);
  }, []);

  const onPointerMove = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      const state = drag.current;
      if (!state) return;
      const dx = event.clientX - state.pointerX;
      const dy = event.clientY - state.pointerY;
      if (!state.moved && Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      state.moved = true;
      movedOnPress.current = true;
      setDragging(true);
      const next = {
        x: clamp(state.startX + dx, window.innerWidth - BUTTON_SIZE),
        y: clamp(state.startY + dy, window.innerHeight - BUTTON_SIZE),
      };
      last.current = next;
      setPosition(next);
    },
    [setPosition],
  );

  const onPointerUp = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      try {
        event.currentTarget.releasePointerCapture(event.pointerId);
      } catch {
        // the capture was already lost
      }
      const state = drag.current;
      drag.current = null;
      window.setTimeout(() => setDragging(false), 50);
      if (!state?.moved) return;
      swallowClick.current = true;
      if (last.current && last.current.x <= HIDE_EDGE) {
        setPosition(null);
        onHide();
      }
    },
    [onHide, setPosition],
  );

  const onClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      event.stopPropagation();
      if (swallowClick.current) {
        swallowClick.current = false;
        return;
      }
      if (!movedOnPress.current) onOpen();
    },
    [onOpen],
  );

  return { position, dragging, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onClick } };
}
