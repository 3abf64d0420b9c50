import { useEffect, useRef } from 'react';
import type { GuideMessage } from '../pipeline/guideMessages';

const SPOKEN_LIMIT = 1200;

/** A reply as it should sound: links read as their labels, addresses and markdown marks left out. */
export function speechText(text: string): string {
  return text
    .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
    .replace(/https?:\/\/\S+/gi, '')
    .replace(/[*_`#>]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, SPOKEN_LIMIT);
}

const speechAvailable = () =>
  typeof window !== 'undefined' && 'speechSynthesis' in window && typeof window.SpeechSynthesisUtterance === 'function';

/**
 * Reads each new finished guide reply aloud while `enabled`; replies are remembered by their
 * timestamp, so none is read twice. Speech stops when switched off, hidden or unmounted.
 */
export function useSpokenReplies(messages: readonly GuideMessage[], enabled: boolean, audible: boolean): void {
  const lastSpoken = useRef(0);

  useEffect(() => {
    if (!enabled || !speechAvailable()) return;
    const newest = [...messages]
      .reverse()
      .find((message) => message.role === 'brulo' && !message.isStreaming && message.text.trim() !== '');
    if (!newest || newest.timestamp <= lastSpoken.current) return;
    lastSpoken.current = newest.timestamp;
    const spoken = speechText(newest.text);
    if (!spoken) return;
    window.speechSynthesis.cancel();
    const utterance = new window.SpeechSynthesisUtterance(spoken);
    utterance.lang = document.documentElement.lang || 'en-US';
    window.speechSynthesis.speak(utterance);
  }, [messages, enabled]);

  useEffect(() => {
    if ((!enabled || !audible) && speechAvailable()) window.speechSynthesis.cancel();
  }, [enabled, audible]);

  useEffect(
    () => () => {
      if (speechAvailable()) window.speechSynthesis.cancel();
    },
    [],
  );
}
