/*
 * Gives the guide access to the signed-in user's own records behind one gate: the getters and the
 * preview check for a pubkey and the stored switch, and hand back a refusal value instead of data
 * when either is missing. Crews, listings and spots are read through nostr on each call. The stash
 * comes from a hook that stays idle until asked for, so its getter switches the hook on and waits
 * until a later render delivers the stash. The preview runs the four getters side by side.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNostr } from '@/session/pool/useNostr';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { useStash } from '@/content/stash/useStash';
import { withTimeout } from '@/domain/timers';
import {
  CONTEXT_DISABLED,
  NOT_LOGGED_IN,
  PERSONAL_CONTEXT_KEY,
  PERSONAL_WAIT_MS,
  PREVIEW_NOTE,
  previewSlot,
  readMyCrews,
  readMyListings,
  readMySpots,
  summarizeStash,
  type CrewsSummary,
  type ListingsSummary,
  type PersonalPreview,
  type PersonalRefusal,
  type SpotsSummary,
  type StashSummary,
} from './personalContext';

export interface PersonalContextTools {
  available: boolean;
  enabled: boolean;
  setEnabled(enabled: boolean): void;
  unlockStash(): Promise<void>;
  getMyStash(): Promise<StashSummary | PersonalRefusal>;
  getMyCrews(): Promise<CrewsSummary | PersonalRefusal>;
  getMyListings(): Promise<ListingsSummary | PersonalRefusal>;
  getMySpots(): Promise<SpotsSummary | PersonalRefusal>;
  buildPreview(): Promise<PersonalPreview | PersonalRefusal>;
}

/**
 * Doubles as the timeout's message and as the mark by which getMyStash recognises it, so both uses
 * must keep the same text.
 */
const STASH_TIMED_OUT = 'Stash timed out';

/**
 * The user's own stash, crews, listings and spots for the guide, reduced to harmless fields,
 * and only while a logged-in user has switched personal context on. The stash is decrypted
 * on the first `unlockStash`, never before.
 *
 *   const personal = usePersonalContextTools();
 *   const stash = await personal.getMyStash();
 */
export function usePersonalContextTools(): PersonalContextTools {
  const { nostr } = useNostr();
  const { user } = useCurrentUser();
  const [enabled, setEnabled] = useLocalStorage<boolean>(PERSONAL_CONTEXT_KEY, false);
  const [stashWanted, setStashWanted] = useState(false);
  const { stash } = useStash({ enabled: stashWanted });
  // Async callbacks outlive the render that made them; through the ref they read the newest stash
  // after their wait, not the one they closed over.
  const stashRef = useRef(stash);
  stashRef.current = stash;
  const waiters = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!stash || waiters.current.length === 0) return;
    const waiting = waiters.current;
    waiters.current = [];
    for (const resume of waiting) resume();
  }, [stash]);

  const unlockStash = useCallback(async () => {
    if (stashRef.current) return;
    setStashWanted(true);
    // The promise executor runs at once, so the waiter is queued before the effect above can see
    // the stash arrive.
    await withTimeout(new Promise<void>((resolve) => waiters.current.push(resolve)), PERSONAL_WAIT_MS, 'Stash', STASH_TIMED_OUT);
  }, []);

  const pubkey = user?.pubkey;
  return useMemo(() => {
    // Login is checked before the switch, so a logged-out user gets NOT_LOGGED_IN even with the
    // switch off. Passing this check is also what makes the non-null pubkey below hold.
    const refusal = (): PersonalRefusal | undefined => (!pubkey ? NOT_LOGGED_IN : !enabled ? CONTEXT_DISABLED : undefined);
    const guarded =
      <T>(read: (pubkey: string) => Promise<T>) =>
      async (): Promise<T | PersonalRefusal> =>
        refusal() ?? read(pubkey!);
    const getMyStash = guarded(async () => {
      try {
        await unlockStash();
      } catch (error) {
        // Only the timeout becomes a refusal; another error still rejects.
        if (error instanceof Error && error.message === STASH_TIMED_OUT)
          return { error: 'timeout', message: STASH_TIMED_OUT } as PersonalRefusal;
        throw error;
      }
      return summarizeStash(stashRef.current?.items ?? []);
    });
    const getMyCrews = guarded((me) => readMyCrews(nostr, me));
    const getMyListings = guarded((me) => readMyListings(nostr, me));
    const getMySpots = guarded((me) => readMySpots(nostr, me));
    const buildPreview = async (): Promise<PersonalPreview | PersonalRefusal> => {
      // Refusing here gives the caller one refusal instead of a preview with four refused slots.
      const refused = refusal();
      if (refused) return refused;
      const [stashSlot, crews, listings, spots] = await Promise.all([
        previewSlot('Stash', getMyStash),
        previewSlot('Crews', getMyCrews),
        previewSlot('Listings', getMyListings),
        previewSlot('Spots', getMySpots),
      ]);
      return { generated_at: new Date().toISOString(), stash: stashSlot, crews, listings, spots, note: PREVIEW_NOTE };
    };
    return {
      available: Boolean(pubkey) && enabled,
      enabled,
      setEnabled,
      unlockStash,
      getMyStash,
      getMyCrews,
      getMyListings,
      getMySpots,
      buildPreview,
    };
  }, [nostr, pubkey, enabled, setEnabled, unlockStash]);
}
