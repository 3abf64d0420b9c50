/*
 * Reads a user's private conversations and room ids from the device's storage into React state.
 * Each hook starts an asynchronous read in an effect, tags the result with the inputs it was read
 * for, and hands it out only while that tag matches the current inputs, so one user's data never
 * shows for another. The two list hooks read again on the private-chat change event, the existence
 * hook only when its inputs change. A failed read settles to an empty or false answer instead of
 * an error.
 */
import { useEffect, useState } from 'react';
import { VESK_DM_CHANGE_EVENT } from '@/storage/messagingStorageKeys';
import { veskStoreModule } from '@/vesk/veskLibrary';
import { listDmConversations, type MlsConversationSummary } from '@/content/mls/listDmConversations';

/** Calls `reload` on every private-chat change of this user (or of anybody, when the event names none). */
function onVeskDmChange(pubkey: string, reload: () => void): () => void {
  const listener = (event: Event) => {
    const changed = (event as CustomEvent<{ pubkey?: string } | undefined>).detail?.pubkey;
    // An event without a detail or with an empty pubkey counts for every user.
    if (!changed || changed.toLowerCase() === pubkey.toLowerCase()) reload();
  };
  window.addEventListener(VESK_DM_CHANGE_EVENT, listener);
  return () => window.removeEventListener(VESK_DM_CHANGE_EVENT, listener);
}

/** The private (MLS) conversations stored on this device; empty while loading or on failure. */
export function useMlsConversations(pubkey: string | undefined): MlsConversationSummary[] {
  const [state, setState] = useState<{ pubkey?: string; list: MlsConversationSummary[] }>({ list: [] });
  useEffect(() => {
    if (!pubkey) return;
    // Turned off by the cleanup, so a slow read for a former user cannot overwrite the newer one's
    // list.
    let live = true;
    const load = () =>
      void listDmConversations(pubkey).then(
        (list) => live && setState({ pubkey, list }),
        () => live && setState({ pubkey, list: [] }),
      );
    load();
    // The change event stays within one window; reading on focus picks up what another tab has
    // stored.
    window.addEventListener('focus', load);
    const stop = onVeskDmChange(pubkey, load);
    return () => {
      live = false;
      window.removeEventListener('focus', load);
      stop();
    };
  }, [pubkey]);
  return pubkey && state.pubkey === pubkey ? state.list : [];
}

/** The room ids held in the user's room store; absent until known. */
export function useVeskGroupIds(pubkey: string | undefined, refreshKey?: unknown): Set<string> | undefined {
  const [state, setState] = useState<{ id?: string; gids?: Set<string> }>({});
  // A new `refreshKey` changes the id, which starts another read and hides the former answer until
  // it ends. It is compared as text, so two plain objects look the same.
  const id = pubkey ? `${pubkey}|${String(refreshKey)}` : undefined;
  useEffect(() => {
    if (!pubkey || !id) return;
    let live = true;
    const load = () =>
      void veskStoreModule()
        .then(({ veskGroupGids }) => veskGroupGids(pubkey))
        .then(
          (gids) => live && setState({ id, gids }),
          () => live && setState({ id, gids: new Set() }),
        );
    load();
    const stop = onVeskDmChange(pubkey, load);
    return () => {
      live = false;
      stop();
    };
  }, [pubkey, id]);
  return id && state.id === id ? state.gids : undefined;
}

/** Whether the user's room store holds this room; absent until known. */
export function useVeskGroupExists(pubkey: string | undefined, roomId: string | undefined, refreshKey?: unknown): boolean | undefined {
  const [state, setState] = useState<{ id?: string; exists?: boolean }>({});
  const id = pubkey && roomId ? `${pubkey}|${roomId}|${String(refreshKey)}` : undefined;
  useEffect(() => {
    if (!pubkey || !roomId || !id) return;
    let live = true;
    void veskStoreModule()
      .then(({ veskGroupExists }) => veskGroupExists(pubkey, roomId))
      .then(
        (exists) => live && setState({ id, exists }),
        () => live && setState({ id, exists: false }),
      );
    return () => {
      live = false;
    };
  }, [pubkey, roomId, id]);
  return id && state.id === id ? state.exists : undefined;
}
