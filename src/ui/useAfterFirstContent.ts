import { useEffect, useState } from 'react';
import { firstContentSettled, whenFirstContentDrawn } from '@/platform/firstContent';
import { runWhenIdle } from './runWhenIdle';

/**
 * True once the pieces around the page may mount: at once when nothing holds them, else once
 * the first content is drawn and the page has then been idle, so they never delay that draw.
 */
export function useAfterFirstContent(): boolean {
  const [ready, setReady] = useState(firstContentSettled);
  useEffect(() => {
    if (ready) return;
    let cancelIdle: (() => void) | undefined;
    let live = true;
    void whenFirstContentDrawn().then(() => {
      if (live) cancelIdle = runWhenIdle(() => setReady(true));
    });
    return () => {
      live = false;
      cancelIdle?.();
    };
  }, [ready]);
  return ready;
}
