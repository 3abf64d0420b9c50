/*
 * Draws the chat input and decides when and by which path a line leaves. `send` hands the line to
 * `deliver` at once or, when no path can take it, parks it in `queued`, from where an effect
 * delivers it once `canDeliverNow` turns true. `deliver` uses MLS when the chat is ready and the
 * legacy path otherwise, shows a toast on failure and returns whether the line went out, leaving
 * its two callers to decide what becomes of the text. Only one line waits at a time, and no other
 * can be sent meanwhile.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { ImagePlus, Loader2, Send, X } from 'lucide-react';
import { imageUrl } from '@/domain/linkNormalizers';
import { useTranslation } from '@/i18n/useTranslation';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useSealedDraft } from '@/storage/useSealedDraft';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ImageWithFallback } from '@/ui/media/ImageWithFallback';
import type { MlsChatState } from '../mls/useMlsChat';
import { isMlsReady } from './useChatThread';

/**
 * An Error with an empty message counts as having none, so callers fall back to a translated text
 * instead of showing a blank toast.
 */
const errorText = (error: unknown) => (error instanceof Error && error.message ? error.message : undefined);

/**
 * The composer: text, one attached image (over MLS only), and sending over MLS once ready or
 * over NIP-17 once chosen. A failed send leaves text and image for another try.
 */
export function ChatComposer({
  conversationKey,
  mls,
  legacy,
  placeholder,
  initialText,
  sendLegacy,
  legacyPending,
  noteClassName,
  below,
}: {
  conversationKey: string;
  mls: MlsChatState;
  legacy: boolean;
  placeholder: string;
  initialText?: string;
  /**
   * Must reject to report a failure; whatever it resolves to is ignored and counts as sent.
   */
  sendLegacy: (content: string) => Promise<unknown>;
  legacyPending: boolean;
  noteClassName?: string;
  below?: ReactNode;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText ?? '');
  const [image, setImage] = useState<string>();
  const [imageFor, setImageFor] = useState(conversationKey);
  const files = useRef<HTMLInputElement>(null);
  const upload = useUploadFile();
  const ready = isMlsReady(mls);
  // Over MLS this is also true during a refresh, since `mls.busy` covers every pass of the chat
  // and not just sends.
  const sending = ready ? mls.busy : legacyPending;

  // Another conversation starts without the image attached to this one.
  if (imageFor !== conversationKey) {
    // State set during render makes React render again before it paints, so the former image does
    // not flash up in the new conversation. The condition is false on the next pass, which ends
    // the loop.
    setImageFor(conversationKey);
    setImage(undefined);
  }
  useEffect(() => {
    // An initial text that becomes empty leaves what the user has typed alone.
    if (initialText) setText(initialText);
  }, [initialText]);

  const failed = (description: string) => toast({ title: t('socialUi.conversation.sendFailed'), description, variant: 'destructive' });

  const attach = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Without this reset, choosing the same file again would fire no change event. The file is
    // taken out first, because the reset empties the input's list.
    event.target.value = '';
    if (!file) return;
    try {
      const tags = await upload.mutateAsync(file);
      // The URL is the second item of the first tag; an upload without one is treated as failed.
      const url = tags[0]?.[1];
      if (!url) throw new Error('upload returned no URL');
      setImage(url);
    } catch (error) {
      failed(errorText(error) ?? t('veskUi.uploadFailed'));
    }
  };

  // A line sent while the private chat is still being set up (or busy with a pass) waits here
  // and goes out by itself once the chat can take it; it is never dropped without a word.
  const [queued, setQueued] = useState<{ body: string; image?: string; key: string } | null>(null);
  // Keeps one queued line from going out twice. Sending over MLS flips `mls.busy`, and with it
  // `canDeliverNow`, so the effect can run again while `queued` is still set. A ref holds the flag
  // because it must count at once, without a render.
  const flushing = useRef(false);
  // Keeps a line written for one conversation from going out in another.
  if (queued && queued.key !== conversationKey) setQueued(null);
  // The unsent line (or one still waiting to go out) survives a reload.
  const { user } = useCurrentUser();
  // Typed text goes before the queued line, and text of only spaces counts as empty. Without a
  // user or a conversation there is no key to keep a draft under.
  useSealedDraft(
    user && conversationKey ? `dm|${user.pubkey}|${conversationKey}` : undefined,
    text.trim() ? text : (queued?.body ?? ''),
    setText,
  );

  const deliver = async (body: string, picture: string | undefined): Promise<boolean> => {
    if (ready) {
      if (await mls.send(body, picture)) return true;
      failed(mls.error || t('socialUi.conversation.sendFailedDesc'));
      return false;
    }
    try {
      // This path takes a single string, so a picture goes along as its URL: 'hi' with a picture
      // becomes 'hi', a space and the URL. Empty parts are filtered out and leave no stray space.
      await sendLegacy([body, picture].filter(Boolean).join(' '));
      return true;
    } catch (error) {
      failed(errorText(error) ?? t('socialUi.conversation.sendFailedDesc'));
      return false;
    }
  };

  // While the chat is not ready, the legacy path counts only once it is chosen: with `ready` and
  // `legacy` both false this is false, and the line is queued.
  const canDeliverNow = ready ? !mls.busy : legacy && !legacyPending;

  const send = async () => {
    const body = text.trim();
    if (!body && !image) return;
    if (queued) return;
    if (!canDeliverNow) {
      // The key is stored with the line so that a later render can tell which conversation it was
      // meant for.
      setQueued({ body, image, key: conversationKey });
      setText('');
      setImage(undefined);
      return;
    }
    const picture = image;
    if (await deliver(body, picture)) {
      setText('');
      setImage(undefined);
    }
  };

  useEffect(() => {
    if (!queued || !canDeliverNow || flushing.current) return;
    flushing.current = true;
    const { body, image: picture } = queued;
    void deliver(body, picture).then((sent) => {
      flushing.current = false;
      // Cleared after a failure too; a line left here would be tried again each time the chat
      // became free.
      setQueued(null);
      // A line that could not go out comes back to the box for another try.
      if (!sent) {
        // The updater sees the box as it is now, so anything typed while the line was under way is
        // kept.
        setText((current) => current || body);
        if (picture) setImage((current) => current ?? picture);
      }
    });
    // deliver reads the chat as it is now; the effect runs again whenever that can change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queued, canDeliverNow]);

  // A picture without text is enough only over MLS. Whether a path is free is not asked here,
  // since `send` queues a line that cannot go yet.
  const canSend = (text.trim() !== '' || (ready && Boolean(image))) && !queued;
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey) return;
    // Plain Enter adds no line break even when there is nothing to send; Shift+Enter has returned
    // above and still does.
    event.preventDefault();
    if (canSend) void send();
  };
  // Readiness is asked first, as in `deliver`, so the note names the path the next line takes even
  // when `legacy` is set too.
  const note = ready
    ? 'socialUi.conversation.e2eeNoteMls'
    : legacy
      ? 'socialUi.conversation.e2eeNoteLegacy'
      : 'socialUi.conversation.e2eeNoteSettingUp';

  return (
    <div className="space-y-2 border-t border-border pt-3">
      {image && (
        <div className="flex items-center gap-3">
          <div className="relative size-20 overflow-hidden rounded-md">
            <ImageWithFallback src={imageUrl(image)} alt="" className="size-full object-cover" />
            <button
              type="button"
              onClick={() => setImage(undefined)}
              aria-label={t('common.remove')}
              className="absolute right-1 top-1 inline-flex size-6 items-center justify-center rounded-full bg-black/70 text-white"
            >
              <X className="size-3.5" />
            </button>
          </div>
          <span className="text-xs text-muted-foreground">{t('veskUi.attachImage')}</span>
        </div>
      )}
      {queued && (
        <p role="status" className="flex items-center gap-2 rounded-md bg-muted/40 px-3 py-2 text-sm" data-testid="chat-queued">
          <Loader2 className="size-4 shrink-0 animate-spin" aria-hidden />
          <span className="min-w-0 flex-1 truncate">{queued.body}</span>
          <span className="shrink-0 text-xs text-muted-foreground">{t('socialUi.conversation.waitingToSend')}</span>
        </p>
      )}
      <input
        ref={files}
        type="file"
        accept="image/*"
        className="hidden"
        onChange={(event) => void attach(event)}
        data-testid="chat-image-input"
      />
      <div className="flex items-end gap-2">
        {ready && (
          <Button
            type="button"
            size="icon"
            variant="outline"
            onClick={() => files.current?.click()}
            disabled={upload.isPending || sending}
            aria-label={t('veskUi.attachImage')}
            title={t('veskUi.attachImage')}
          >
            {upload.isPending ? <Loader2 className="animate-spin" aria-hidden /> : <ImagePlus aria-hidden />}
          </Button>
        )}
        <textarea
          rows={1}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={placeholder}
          aria-label={placeholder}
          className="min-h-10 flex-1 resize-none rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
        />
        <Button type="button" size="icon" onClick={() => void send()} disabled={!canSend} aria-label={t('socialUi.chat.sendAria')}>
          {sending || queued ? <Loader2 className="animate-spin" aria-hidden /> : <Send aria-hidden />}
        </Button>
      </div>
      <p className={cn('text-xs text-muted-foreground', noteClassName)}>{t(note)}</p>
      {below}
    </div>
  );
}
