import { useEffect, useRef } from 'react';

/** A ref for a menu's area; while the menu is open a pointer press outside that area closes it. */
export function usePressOutside<T extends HTMLElement>(open: boolean, close: () => void) {
  const area = useRef<T>(null);
  useEffect(() => {
    if (!open) return;
    const onPress = (press: PointerEvent) => {
      if (area.current && !area.current.contains(press.target as Node)) close();
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [open, close]);
  return area;
}
