import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { messagingCoordinator } from '@/content/mls/coordinatorRefs';
import { chatPass, directChat, groupChat, sayYesToChat, type DmChat, type MlsSetupState } from '@/content/mls/dmChatPass';
import { chooseOpenDmCalls, DmOpenTransportError, notifyVeskDmChange, openDmSession, withDmSession } from '@/content/mls/dmSession';
import { isPassiveSigner } from '@/session/login/isPassiveSigner';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { MLS_CHAT_POLL_MS } from '@/settings';
import type { VeskGroupSummary } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { useCoordinator } from './useCoordinator';

export type { MlsSetupState };

export interface MlsChatState {
  ready: boolean;
  group: VeskGroupSummary | null;
  messages: VeskMessage[];
  setupState: MlsSetupState;
  busy: boolean;
  error: string | null;
  interactive: boolean;
  passive: boolean;
  refresh: () => Promise<void>;
  send: (text: string, imageUrl?: string) => Promise<boolean>;
  /** Goes on with a signer that cannot hide whom the user writes to (`setupState` 'open_calls'). */
  chooseOpenCalls: () => void;
}

/** Passive signers poll the chat this often while it is shown. */
export { MLS_CHAT_POLL_MS };

interface ChatView {
  ready: boolean;
  group: VeskGroupSummary | null;
  messages: VeskMessage[];
  setupState: MlsSetupState;
  error: string | null;
}

const CLOSED: ChatView = { ready: false, group: null, messages: [], setupState: 'idle', error: null };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The private chat of `chat` on the user's DM session; shared by the one-to-one and group hooks. */
function useMlsChat(chat: DmChat | null, enabled: boolean, active: boolean): MlsChatState {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { coordinator: chosen } = useCoordinator();
  const interactive = isPromptingSigner(user, logins);
  const passive = isPassiveSigner(user, logins);
  const coordinator = useMemo(() => messagingCoordinator(chosen), [chosen]);
  const coordinatorKey = `${coordinator.serverPubkey}|${coordinator.relays.join(',')}`;
  const signer = user?.signer;

  const [view, setView] = useState<ChatView>(CLOSED);
  const [busyCount, setBusyCount] = useState(0);
  // Bumped whenever the chat's inputs change: results of an older chat are dropped.
  const generation = useRef(0);
  const current = useRef<{ chat: DmChat | null; generation: number }>({ chat, generation: 0 });
  const refreshing = useRef(false);
  // The generation whose chat the user already said yes to.
  const saidYes = useRef(0);
  // Bumped by the user's choice to go on in the open: the session is opened again.
  const [openCallsChosen, setOpenCallsChosen] = useState(0);

  const chatKey = chat ? `${chat.me}|${chat.gid}` : '';
  const open = enabled && Boolean(signer) && chat !== null;

  const work = useCallback(async <T>(task: () => Promise<T>): Promise<T> => {
    setBusyCount((count) => count + 1);
    try {
      return await task();
    } finally {
      setBusyCount((count) => count - 1);
    }
  }, []);

  const refresh = useCallback(async () => {
    const { chat: target, generation: started } = current.current;
    if (!target) return;
    const stillCurrent = () => current.current.generation === started;
    refreshing.current = true;
    await work(async () => {
      setView((state) => ({ ...state, error: null }));
      try {
        // Opening the chat is the yes to its request: said at its first pass, not at every poll.
        if (saidYes.current !== started) {
          sayYesToChat(target);
          saidYes.current = started;
        }
        const result = await withDmSession(target.me, (session) => chatPass(session, target));
        if (!stillCurrent()) return;
        setView((state) => ({ ...state, ...result }));
        if (result.group) notifyVeskDmChange(target.me);
      } catch (error) {
        if (stillCurrent()) setView((state) => ({ ...state, setupState: 'error', error: messageOf(error) }));
      } finally {
        if (stillCurrent()) refreshing.current = false;
      }
    });
  }, [work]);

  const send = useCallback(
    async (text: string, imageUrl?: string) => {
      const { chat: target, generation: started } = current.current;
      const trimmed = text.trim();
      if (!target || !view.group || (!trimmed && !imageUrl)) return false;
      return work(async () => {
        setView((state) => ({ ...state, error: null }));
        try {
          const messages = await withDmSession(target.me, async (session) => {
            await session.send(target.gid, trimmed, imageUrl);
            return session.messages(target.gid);
          });
          if (current.current.generation !== started) return false;
          setView((state) => ({ ...state, messages }));
          notifyVeskDmChange(target.me);
          return true;
        } catch (error) {
          if (current.current.generation === started) setView((state) => ({ ...state, error: messageOf(error) }));
          return false;
        }
      });
    },
    [view.group, work],
  );

  useEffect(() => {
    const started = ++generation.current;
    let cancelled = false;
    current.current = { chat: open ? chat : null, generation: started };
    refreshing.current = false;
    if (!open || !chat || !signer) {
      setView(CLOSED);
      return;
    }
    setView({ ...CLOSED, setupState: 'starting' });
    openDmSession({ pubkey: chat.me, signer, coordinator }).then(
      () => {
        if (cancelled) return;
        setView((state) => ({ ...state, ready: true, setupState: 'idle' }));
        // A signer that asks for every action sets nothing up until the person refreshes.
        if (!interactive) void refresh();
      },
      (error) => {
        if (cancelled) return;
        if (error instanceof DmOpenTransportError) setView({ ...CLOSED, setupState: 'open_calls' });
        else setView((state) => ({ ...state, setupState: 'error', error: messageOf(error) }));
      },
    );
    return () => {
      cancelled = true;
      // No generation is negative: whatever this chat still runs is dropped.
      current.current = { chat: null, generation: -started };
      setView(CLOSED);
    };
    // The chat is named by its key; the coordinator by its text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, chatKey, signer, coordinatorKey, interactive, refresh, openCallsChosen]);

  useEffect(() => {
    if (!view.ready || !enabled || !active || !passive) return;
    const timer = setInterval(() => {
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
      if (refreshing.current) return;
      void refresh();
    }, MLS_CHAT_POLL_MS);
    return () => clearInterval(timer);
  }, [view.ready, enabled, active, passive, refresh]);

  const me = chat?.me;
  const chooseOpenCalls = useCallback(() => {
    if (!me) return;
    chooseOpenDmCalls(me);
    setOpenCallsChosen((count) => count + 1);
  }, [me]);

  return { ...view, busy: busyCount > 0, interactive, passive, refresh, send, chooseOpenCalls };
}

/** The private (MLS) chat with one person, beside the NIP-17 messages. */
export function useMlsDirectChat({
  peerPubkey,
  enabled = true,
  active = true,
}: {
  peerPubkey?: string;
  enabled?: boolean;
  active?: boolean;
}): MlsChatState {
  const { user } = useCurrentUser();
  const me = user?.pubkey.toLowerCase() ?? '';
  const peer = peerPubkey?.toLowerCase() ?? '';
  const chat = useMemo(() => (me && peer ? directChat(me, peer) : null), [me, peer]);
  return useMlsChat(chat, enabled, active);
}

/** The private (MLS) chat of the user and two or more others. */
export function useMlsGroupChat({
  participantPubkeys,
  enabled = true,
  active = true,
}: {
  participantPubkeys: readonly string[];
  enabled?: boolean;
  active?: boolean;
}): MlsChatState {
  const { user } = useCurrentUser();
  const me = user?.pubkey.toLowerCase() ?? '';
  const participantsKey = participantPubkeys.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const chat = useMemo(() => (me ? groupChat(me, participantPubkeys) : null), [me, participantsKey]);
  return useMlsChat(chat, enabled, active);
}
