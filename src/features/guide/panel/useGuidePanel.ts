/*
 * Gathers what the guide panel shows and does into one hook: user, agenda, drafts, tools and page
 * context go in, a single object for the view comes out. A question takes one path: send picks the
 * newest context and input out of refs and hands them to sendGuideMessage together with the
 * conversation and setters to write back through. Those refs are refilled on every render, which
 * lets send keep one identity and still see current values. Buttons, window events, route changes
 * and account changes move the panel between open, minimized and closed or clear it, each through
 * the same few state setters.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAiStatus } from '@/content/guide/useAiStatus';
import { useAgenda, useAgendaPublicEvents } from '@/features/agenda';
import { getCurrentLocation } from '@/content/location/geolocation';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { isOffline } from '@/session/pool/isOffline';
import { isPlatformOwner } from '@/domain/nostr/adminKeys';
import { getLastLocation, saveLastLocation } from '@/storage/locationStores';
import { useLocalStorage } from '@/storage/useLocalStorage';
import {
  BRULO_DIRECT_ONLY_KEY,
  BRULO_LOCAL_ONLY_KEY,
  BRULO_MINIMIZED_KEY,
  BRULO_SPEAK_REPLIES_KEY,
  GUIDE_PANEL_EVENT,
} from '@/storage/storageKeys';
import { useBruloHidden } from '@/ui/guide/useBruloHidden';
import { useCurrentGuidePageContext } from '@/ui/guide/guidePageContext';
import { useIsMobile } from '@/ui/useIsMobile';
import { errorText } from '@/ui/errorText';
import { usePersonalContextTools } from '../personal/usePersonalContextTools';
import { useGuideDrafts } from '../stores/useGuideDrafts';
import { useSavedSearches } from '../stores/useSavedSearches';
import { createGuideTools, useGuideModeration, useGuideTools } from '../tools/useGuideTools';
import { cachedGuideRelay } from '../tools/cachedGuideRelay';
import { heldSpotPlace } from '../tools/heldSpotPlace';
import { sendGuideMessage } from '../pipeline/guidePipeline';
import type { GuideAsk } from '../guideChipAsks';
import { nextMessageStamp, type GuideMessage, type GuidePipelineContext } from '../pipeline/guideMessages';
import { guideLocalAnswers } from '../pipeline/guideLocalAnswers';
import { cancelGuideDraft, confirmGuideDraft } from '../drafts/confirmGuideDraft';
import type { GuideDraft } from '../drafts/guideDraft';
import { usePublishDraft } from '../drafts/usePublishDraft';
import { useGuideConversation } from './useGuideConversation';
import { useSpokenReplies } from './spokenReplies';

/** A brulo:ask question is sent this long after the panel opened for it. */
export const ASK_DELAY_MS = 300;

/**
 * An empty `error` means none. `record` holds whatever buildPreview returned, which can be a
 * refusal instead of a summary.
 */
type Preview = { shown: boolean; loading: boolean; record: unknown; error: string };
const NO_PREVIEW: Preview = { shown: false, loading: false, record: undefined, error: '' };

/** The guide panel's state and operations: the conversation, switches, window events and speech. */
export function useGuidePanel() {
  const { user } = useCurrentUser();
  const { t, language } = useTranslation();
  const navigate = useNavigate();
  const personal = usePersonalContextTools();
  const pageContext = useCurrentGuidePageContext();
  const publishDraft = usePublishDraft();
  const drafts = useGuideDrafts(user?.pubkey);
  const savedSearches = useSavedSearches();
  const [hidden, setHidden] = useBruloHidden();
  const [minimized, setMinimized] = useLocalStorage(BRULO_MINIMIZED_KEY, false);
  const [localOnly, setLocalOnly] = useLocalStorage(BRULO_LOCAL_ONLY_KEY, false);
  const [directOnly, setDirectOnly] = useLocalStorage(BRULO_DIRECT_ONLY_KEY, false);
  const [speakReplies, setSpeakReplies] = useLocalStorage(BRULO_SPEAK_REPLIES_KEY, false);
  const [open, setOpen] = useState(false);
  // `minimized` is kept in local storage while `open` starts false on each mount, so after a
  // reload the panel is not visible whatever was stored. Speech, the AI status read, the held
  // place and the panel event all follow this combined value.
  const visible = open && !minimized;
  const isAdmin = isPlatformOwner(user?.pubkey);
  // Enabled only for the platform owner and while the panel can be seen. The returned object
  // repeats the owner check, so data already held for this query does not reach another user's
  // view.
  const aiStatus = useAiStatus({ enabled: isAdmin && visible });
  // Either switch is enough to force direct mode; 'auto' needs both off. The relay tools below
  // stay direct whatever the switches say.
  const tools = useGuideTools({ mode: localOnly || directOnly ? 'direct' : 'auto' });
  const relayTools = useGuideTools({ mode: 'direct' });
  const queryClient = useQueryClient();
  const moderation = useGuideModeration();
  // The same tool set, built over the query cache instead of a live relay. It is rebuilt only when
  // the query client or the moderation changes, not on each render.
  const cachedTools = useMemo(
    () => createGuideTools(cachedGuideRelay(queryClient.getQueryCache()), 'direct', moderation),
    [queryClient, moderation],
  );
  // Each time the panel opens, from what the device already holds: the chips show at once, with no read of their own.
  const heldPlace = useMemo(
    () => (visible ? heldSpotPlace(queryClient.getQueryCache(), moderation) : undefined),
    [visible, queryClient, moderation],
  );
  const agenda = useAgenda();
  const isPhone = useIsMobile() || isNativeShell();
  // Follows `open` rather than `visible`, so minimizing the panel on a phone leaves these events
  // enabled, and closing it does not.
  const publicEvents = useAgendaPublicEvents({ enabled: isPhone && open });

  const { messages, conversation } = useGuideConversation();
  const [input, setInput] = useState('');
  const [isThinking, setThinking] = useState(false);
  const [statusText, setStatus] = useState('');
  // Three states: null means nothing has been reported yet, and an account change returns to it.
  const [connected, setConnected] = useState<boolean | null>(null);
  const [personalConsent, setPersonalConsent] = useState(false);
  const [preview, setPreview] = useState<Preview>(NO_PREVIEW);
  // A ref, since noting the time of opening needs no render. The view receives the ref itself and
  // must read `.current`.
  const openedAt = useRef(0);

  // The pipeline reads the panel as it is when a send starts and as it changes meanwhile.
  const live = useRef({ input, isThinking, personalConsent });
  live.current = { input, isThinking, personalConsent };
  const contextRef = useRef<GuidePipelineContext | null>(null);
  // send takes this object once, so a question under way keeps the switches and consent it started
  // with. What has to stay current during a send is passed as a function: conversation.current()
  // reads the newest list even after later renders.
  contextRef.current = {
    t,
    language,
    tools,
    relayTools,
    cachedTools,
    offline: isOffline,
    personal,
    localOnly,
    personalConsent,
    isPhone,
    pageContext,
    user: user ? { pubkey: user.pubkey, signEvent: (template) => user.signer.signEvent(template) } : undefined,
    agenda: { items: agenda.items, publicEvents: publicEvents.events, addItem: agenda.addItem, updateItem: agenda.updateItem },
    drafts: { add: drafts.add },
    local: guideLocalAnswers,
    location: { last: getLastLocation, current: getCurrentLocation, save: saveLastLocation },
    conversation,
    setStatus,
    setConnected,
  };

  // The dependency list is empty because everything that changes is read through refs. If send
  // changed identity, the window event effect below would run again, and its cleanup would cancel
  // a question still waiting on its timer.
  const send = useCallback(async (question?: string, ask?: GuideAsk) => {
    const ctx = contextRef.current;
    if (!ctx) return;
    // A second send while one runs is refused; the flag is flipped here at once, not on the next render.
    const controls = {
      input: live.current.input,
      isThinking: live.current.isThinking,
      setInput,
      setThinking: (thinking: boolean) => {
        live.current.isThinking = thinking;
        setThinking(thinking);
      },
      clearPersonalConsent: () => setPersonalConsent(false),
    };
    await sendGuideMessage(ctx, controls, question, ask);
  }, []);

  // Both values must be set: with `minimized` still true from an earlier session, opening alone
  // would leave the panel invisible.
  const openPanel = useCallback(() => {
    openedAt.current = Date.now();
    setMinimized(false);
    setOpen(true);
  }, [setMinimized]);
  // Minimizing leaves `open` true, and closing leaves `minimized` as it was. openPanel undoes
  // either one.
  const minimize = useCallback(() => setMinimized(true), [setMinimized]);
  const close = useCallback(() => setOpen(false), []);
  // The panel lies over the page's corner, where a page keeps controls of its own (an event's
  // RSVP buttons, the map's): going to another page folds it away, so that page is whole. The
  // conversation stays for the next opening.
  const { pathname } = useLocation();
  // Starts at the current path so that the effect's first run on mount changes nothing. Only the
  // pathname is compared: going from /map to /map?x=1 keeps the panel open, going to /events
  // closes it.
  const shownPath = useRef(pathname);
  useEffect(() => {
    if (shownPath.current === pathname) return;
    shownPath.current = pathname;
    setOpen(false);
  }, [pathname]);

  // Other screens open the guide and ask it through window events.
  useEffect(() => {
    // Questions waiting for their delay, kept so that the cleanup can cancel them; each timer
    // removes itself when it fires.
    const timers = new Set<number>();
    // A greeting replaces the whole conversation with that single message. Without one, or with an
    // event that carries no detail, the panel opens on the messages it already had.
    const onOpen = (event: Event) => {
      const greeting = (event as CustomEvent<{ greeting?: string }>).detail?.greeting;
      openPanel();
      if (greeting) conversation.replace([{ role: 'brulo', text: greeting, timestamp: nextMessageStamp() }]);
    };
    // The panel opens at once and the question follows 300 ms later. An empty or absent question
    // only opens the panel.
    const onAsk = (event: Event) => {
      const question = (event as CustomEvent<{ question?: string }>).detail?.question;
      openPanel();
      if (!question) return;
      const timer = window.setTimeout(() => {
        timers.delete(timer);
        void send(question);
      }, ASK_DELAY_MS);
      timers.add(timer);
    };
    window.addEventListener('brulo:open', onOpen);
    window.addEventListener('brulo:ask', onAsk);
    // Clearing the timers matters as much as removing the listeners: otherwise a question could
    // still be sent after the panel's owner has unmounted.
    return () => {
      window.removeEventListener('brulo:open', onOpen);
      window.removeEventListener('brulo:ask', onAsk);
      timers.forEach((timer) => window.clearTimeout(timer));
    };
  }, [conversation, openPanel, send]);

  // Also runs on mount, where it announces `open: false`, so listeners get a starting state
  // without asking for it.
  useEffect(() => {
    window.dispatchEvent(new CustomEvent(GUIDE_PANEL_EVENT, { detail: { open: visible } }));
  }, [visible]);

  // Another account starts with an empty conversation.
  const pubkey = user?.pubkey;
  // Holds the last account seen, not just the first, since the effect moves it along. Mounting
  // clears nothing, but going from logged out (undefined) to a key counts as a change, as does
  // logging out again.
  const firstPubkey = useRef(pubkey);
  useEffect(() => {
    if (firstPubkey.current === pubkey) return;
    firstPubkey.current = pubkey;
    conversation.replace([]);
    setInput('');
    setStatus('');
    setThinking(false);
    // Written to the ref as well as the state, so a send started before the next render already
    // finds the panel idle.
    live.current.isThinking = false;
    setConnected(null);
    setPreview(NO_PREVIEW);
  }, [pubkey, conversation]);

  useSpokenReplies(messages, speakReplies, visible);

  // The card's confirm and cancel run on the message that carries the draft.
  const publishMessageDraft = useCallback(
    (message: GuideMessage, edited: GuideDraft) =>
      confirmGuideDraft(message, edited, {
        t,
        publish: publishDraft,
        update: conversation.update,
        append: conversation.append,
        removeDraft: drafts.remove,
        navigate,
      }),
    [conversation, publishDraft, drafts.remove, navigate, t],
  );
  const cancelMessageDraft = useCallback((message: GuideMessage) => cancelGuideDraft(message, conversation), [conversation]);

  // Guards against two reads at once. It is a ref because the callback does not see
  // `preview.loading`, and a state value would lag behind a quick second press.
  const loadingPreview = useRef(false);
  const showPersonalPreview = useCallback(async () => {
    // Comes before the guard so that a preview hidden during a read can be shown again without
    // starting another.
    setPreview((current) => ({ ...current, shown: true }));
    if (loadingPreview.current) return;
    loadingPreview.current = true;
    setPreview((current) => ({ ...current, error: '', loading: true }));
    // Each update spreads the current state, so a read that ends after the preview was hidden does
    // not bring it back: `shown` stays false. An earlier record stays in place until the new one
    // arrives.
    try {
      const record = await personal.buildPreview();
      setPreview((current) => ({ ...current, record }));
    } catch (error) {
      setPreview((current) => ({ ...current, error: errorText(error, t('bruloChat.wentWrong')) }));
    } finally {
      // Released on failure too; otherwise one failed read would block each later attempt.
      loadingPreview.current = false;
      setPreview((current) => ({ ...current, loading: false }));
    }
  }, [personal, t]);
  // Drops the record along with the flag, so the personal summary does not linger in the state
  // once it is hidden.
  const hidePersonalPreview = useCallback(() => setPreview(NO_PREVIEW), []);

  return {
    user,
    messages,
    input,
    setInput,
    isThinking,
    statusText,
    connected,
    open,
    minimized,
    visible,
    openedAt,
    openPanel,
    minimize,
    close,
    send,
    hidden,
    setHidden,
    switches: { localOnly, setLocalOnly, directOnly, setDirectOnly, speakReplies, setSpeakReplies },
    personal,
    personalConsent,
    setPersonalConsent,
    preview,
    showPersonalPreview,
    hidePersonalPreview,
    savedSearches,
    heldPlace,
    aiStatus: isAdmin ? aiStatus.data : undefined,
    publishMessageDraft,
    cancelMessageDraft,
  };
}

export type GuidePanel = ReturnType<typeof useGuidePanel>;
