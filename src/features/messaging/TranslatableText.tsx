/*
 * Shows a chat message and, for other people's messages, a control that translates it. One state
 * object drives the display: a run detects the language, stops early if it matches the interface
 * language, and otherwise asks the translate client, reporting each step through a guarded update.
 * Runs start from the button or, with auto-translate on, once from an effect. The controls hold no
 * state of their own; they draw the current status and call back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/i18n/useTranslation';
import { AUTO_TRANSLATE_KEY } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { LinkifiedText } from '@/ui/chat/LinkifiedText';
import { baseLanguage } from '@/workers/translate/baseLanguage';
import { detectLanguage } from './detectLanguage';
import { languageNames } from './languageNames';
import { translateText } from '@/ui/translation/translateClient';

/**
 * A run goes from "detecting" to "loading" to "done", or ends early in "same" or "error". Only
 * "idle" and "error" offer the Translate button, and only "idle" lets auto-translate start.
 */
export type TranslationStatus = 'idle' | 'detecting' | 'loading' | 'done' | 'same' | 'error';

interface TranslationState {
  status: TranslationStatus;
  translation?: string;
  detected?: string;
  /** Model loading progress in percent, while it is known. */
  progress?: number;
  /**
   * Affects the view only; the translation stays in state, so switching back costs no new run.
   */
  showOriginal: boolean;
  /** Catalogue key of the failure. */
  error?: string;
}

const IDLE: TranslationState = { status: 'idle', showOriginal: false };

export interface TranslatableTextProps {
  text: string;
  messageId: string;
  isOwn?: boolean;
  className?: string;
}

const linkButton = 'font-medium text-primary underline-offset-2 hover:underline';

/**
 * A chat message's text with a control that translates it on the device into the interface
 * language; the person's own messages show as written.
 *
 *     <TranslatableText text={message.content} messageId={message.id} isOwn={message.pubkey === user.pubkey} />
 */
export function TranslatableText({ text, messageId, isOwn = false, className }: TranslatableTextProps) {
  const { t, language } = useTranslation();
  const [autoTranslate] = useLocalStorage<boolean>(AUTO_TRANSLATE_KEY, false);
  const [state, setState] = useState<TranslationState>(IDLE);
  // Only the latest run may write its outcome; a run for an earlier text or language is dropped.
  const runRef = useRef(0);
  // Limits auto-translate to one start per mounted message. A ref keeps its value across renders
  // without causing one, so it also holds if the effect runs again before the status has left
  // "idle".
  const autoStarted = useRef(false);

  const translate = useCallback(async () => {
    // Blank text leaves the state untouched, so the status stays as it was.
    if (text.trim() === '') return;
    // Each run remembers its own number. Once a later run has raised the ref from 1 to 2, updates
    // from run 1 no longer match and do nothing.
    const run = ++runRef.current;
    const update = (next: Partial<TranslationState>) => {
      // Merging into the current state lets each step pass just what changed; `detected`, for
      // example, survives from "loading" to "done" for the label.
      if (runRef.current === run) setState((current) => ({ ...current, ...next }));
    };
    // Clears what a failed attempt left behind, so a retry shows neither the old error nor an old
    // percentage.
    update({ status: 'detecting', error: undefined, progress: undefined, showOriginal: false });
    // A rejected detection is treated like an unknown language: both end in the error state, from
    // which the person can retry.
    const detected = await detectLanguage(text).catch(() => undefined);
    if (!detected) return update({ status: 'error', error: 'translateUi.failed' });
    // Regional variants count as the same language: "pt" text under a "pt-PT" interface ends here,
    // before any worker is asked.
    if (baseLanguage(detected) === baseLanguage(language)) return update({ status: 'same', detected });
    update({ status: 'loading', detected });
    try {
      const translation = await translateText({
        id: messageId,
        text,
        source: detected,
        target: language,
        // Reports without a number reset the percentage to unknown, so the display falls back to
        // an ellipsis instead of keeping an outdated figure.
        onProgress: ({ progress }) => update({ progress: typeof progress === 'number' ? progress : undefined }),
      });
      update({ status: 'done', translation });
    } catch {
      update({ status: 'error', error: 'translateUi.failed' });
    }
  }, [text, messageId, language]);

  useEffect(() => {
    // The "idle" check also keeps a failed automatic run from repeating itself; after an error
    // only the button tries again.
    if (!autoTranslate || isOwn || state.status !== 'idle' || text.trim() === '' || autoStarted.current) return;
    autoStarted.current = true;
    void translate();
  }, [autoTranslate, isOwn, state.status, text, translate]);

  // Compared with `undefined` and not by truthiness, so an empty translation would still count as
  // one. While a run is pending or has failed, the original text is shown.
  const showsTranslation = !isOwn && state.status === 'done' && !state.showOriginal && state.translation !== undefined;
  return (
    <div className={className}>
      <p className="whitespace-pre-wrap break-words">
        <LinkifiedText text={showsTranslation ? state.translation! : text} />
      </p>
      {!isOwn && (
        <TranslationControls
          state={state}
          onTranslate={() => void translate()}
          onToggle={() => setState((current) => ({ ...current, showOriginal: !current.showOriginal }))}
          t={t}
        />
      )}
    </div>
  );
}

interface ControlsProps {
  state: TranslationState;
  onTranslate: () => void;
  onToggle: () => void;
  t: (key: string, params?: Record<string, string | number>) => string;
}

function TranslationControls({ state, onTranslate, onToggle, t }: ControlsProps) {
  // Shared by the idle and error states, so a retry takes the same path as a first attempt.
  const translateButton = (
    <button type="button" onClick={onTranslate} className={linkButton}>
      {t('translateUi.translate')}
    </button>
  );
  switch (state.status) {
    case 'idle':
      return <div className="mt-1 text-xs">{translateButton}</div>;
    case 'detecting':
    case 'loading':
      return (
        <div role="status" className="mt-1 text-xs text-muted-foreground">
          {t('translateUi.translating')} {state.progress !== undefined ? `${Math.round(state.progress)}%` : '…'}
        </div>
      );
    // The language label falls back from the display name to the bare code when the name table has
    // no entry.
    case 'done':
      return (
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
          <button type="button" onClick={onToggle} className={linkButton}>
            {state.showOriginal ? t('translateUi.showTranslation') : t('translateUi.showOriginal')}
          </button>
          <span>{t('translateUi.translatedFrom', { language: languageNames[state.detected ?? ''] ?? state.detected ?? '' })}</span>
        </div>
      );
    case 'error':
      return (
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs">
          <span role="alert" className="text-destructive">
            {t(state.error ?? 'translateUi.failed')}
          </span>
          {translateButton}
        </div>
      );
    // Nothing to translate, so the control disappears and only the message remains.
    case 'same':
      return null;
  }
}
