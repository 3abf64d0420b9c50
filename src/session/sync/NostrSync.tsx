import { useEffect, useRef } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { PROFILE_RELAYS } from '@/settings';
import { toast } from '@/session/toastStore';
import { useTranslation } from '@/i18n/useTranslation';
import { useAppConfig } from '../config/appConfigContext';
import type { AppConfig } from '../config/appConfig';
import { isPromptingSigner } from '../login/isPromptingSigner';
import { forgetKeyCreatedHere, wasKeyCreatedHere } from '../login/keysCreatedHere';
import { isSignupDialogOpen } from '../login/signupDialogFlag';
import {
  dmRelaysUpdate,
  DM_RELAYS_KIND,
  latestEventOf,
  nextAttemptDelayMs,
  RELAY_LIST_KIND,
  relayListRepair,
  relayListStep,
  SYNC_FIRST_DELAY_MS,
  SYNC_FIRST_DELAY_STANDALONE_MS,
  SYNC_MAX_ATTEMPTS,
  type ConfigUpdate,
  type SyncSource,
} from './nostrSync';
import type { NostrLogin } from '../login/nostrLogin';
import type { NostrPool } from '../pool/NostrPool';
import { authorProfileOf } from '../profiles/profileMetadata';
import type { LoggedInAccount } from '../login/useLoggedInAccounts';
import { loggedInAccountsKeys } from '../login/loggedInAccountsKeys';
import { authorKeys } from '../profiles/useAuthor';
import { useCitrine } from '../pool/useCitrine';
import { useCurrentUser } from '../login/useCurrentUser';
import { useNostr } from '../pool/useNostr';
import { useNostrLogin } from '../login/useNostrLogin';
import { useNostrPublish } from '../publish/useNostrPublish';

// Page-lifetime state per public key: synced keys are never tried again; given-up keys are
// tried again at the next change of the user or of the on-device relay.
const synced = new Set<string>();
const pendingTimers = new Map<string, ReturnType<typeof setTimeout>>();
let relayListRepaired = false;

function isStandalone(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches;
  } catch {
    return false;
  }
}

interface AttemptContext {
  pubkey: string;
  pool: NostrPool;
  citrineUrl: string | null;
  queryClient: QueryClient;
  logins: readonly NostrLogin[];
  /** The configuration's `updatedAt` when this round began. */
  baselineUpdatedAt: number;
  latestConfig: () => AppConfig;
  updateConfig: (update: ConfigUpdate) => void;
  onGiveUp: (profileFound: boolean, relayListSettled: boolean) => void;
  isCurrent: () => boolean;
}

async function profileStep(source: SyncSource, context: AttemptContext): Promise<boolean> {
  const found = await latestEventOf(source, 0, context.pubkey);
  if (!found.event) return false;
  forgetKeyCreatedHere(context.pubkey);
  const profile = await authorProfileOf(found.event);
  // A round that outlived its account (logged out meanwhile) must not bring its profile back.
  if (!context.isCurrent()) return true;
  context.queryClient.setQueryData(authorKeys.author(context.pubkey), profile);
  if (profile.metadata) {
    context.queryClient.setQueryData<LoggedInAccount[]>(loggedInAccountsKeys.accounts(context.logins), (cached) => {
      const base = cached ?? context.logins.map((login) => ({ id: login.id, pubkey: login.pubkey, metadata: {} }));
      return base.map((entry) => (entry.pubkey === context.pubkey ? { ...entry, metadata: profile.metadata!, event: found.event } : entry));
    });
  }
  return true;
}

/** "absent": the source answered and holds no list; "unusable": its list has no usable entry. */
type RelayStepResult = 'settled' | 'absent' | 'unusable' | 'failed';

async function relayStep(source: SyncSource, context: AttemptContext): Promise<RelayStepResult> {
  const found = await latestEventOf(source, RELAY_LIST_KIND, context.pubkey);
  if (!context.isCurrent()) return 'settled';
  if (found.ok && !found.event) return 'absent';
  const outcome = relayListStep(found, context.baselineUpdatedAt, context.latestConfig().useSkateRelay !== false);
  if (outcome.update) context.updateConfig(outcome.update);
  if (outcome.settled) return 'settled';
  return found.ok ? 'unusable' : 'failed';
}

async function runAttempt(attempt: number, context: AttemptContext): Promise<void> {
  const { pubkey, pool, queryClient } = context;
  // Dropped without waiting for a refetch, so the steps below load the profile fresh.
  void queryClient.invalidateQueries({ queryKey: authorKeys.author(pubkey), refetchType: 'none' });
  queryClient.removeQueries({ queryKey: authorKeys.author(pubkey) });

  let profileSettled = false;
  let relayListSettled = false;
  // One relay without the list is no evidence that the person has none: the defaults are
  // written only once the profile relays or the pool answered without one. The on-device
  // relay holds what this device saw, so its empty answer only sends the step on.
  let relayListAbsent = false;
  let relayListFound = false;
  const sources: { source: SyncSource; onDevice: boolean }[] = [];
  if (context.citrineUrl) sources.push({ source: pool.group([context.citrineUrl]), onDevice: true });
  sources.push({ source: pool.group([...PROFILE_RELAYS]), onDevice: false }, { source: pool, onDevice: false });
  for (const { source, onDevice } of sources) {
    const [profile, relays]: [boolean, RelayStepResult] = await Promise.all([
      profileSettled ? true : profileStep(source, context),
      relayListSettled ? 'settled' : relayStep(source, context),
    ]);
    profileSettled = profile;
    relayListSettled = relays === 'settled';
    if (relays === 'absent' && !onDevice) relayListAbsent = true;
    if (relays === 'unusable') relayListFound = true;
    if (profileSettled && relayListSettled) break;
  }
  // Logged out (or another round took over) while reading: nothing of this round is kept.
  if (!context.isCurrent()) return;
  if (!relayListSettled && relayListAbsent && !relayListFound) {
    const outcome = relayListStep({ ok: true }, context.baselineUpdatedAt, context.latestConfig().useSkateRelay !== false);
    if (outcome.update) context.updateConfig(outcome.update);
    relayListSettled = outcome.settled;
  }

  void latestEventOf(pool, DM_RELAYS_KIND, pubkey).then((found) => {
    const update = dmRelaysUpdate(found.event);
    if (update && context.isCurrent()) context.updateConfig(update);
  });

  if (profileSettled && relayListSettled) {
    synced.add(pubkey);
    return;
  }
  if (attempt < SYNC_MAX_ATTEMPTS) {
    pendingTimers.set(
      pubkey,
      setTimeout(() => void runAttempt(attempt + 1, context), nextAttemptDelayMs(attempt)),
    );
    return;
  }
  context.onGiveUp(profileSettled, relayListSettled);
}

/**
 * After sign-in, loads the account's profile, relay list and direct-message relays, adopts a
 * newer relay list, and retries with growing pauses until both are settled. Once per page it
 * also puts the app relay back into a relay list that lacks it. Mount once, inside the pool
 * and the login store; renders nothing.
 */
export function NostrSync() {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { config, updateConfig } = useAppConfig();
  const citrine = useCitrine();
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const { t } = useTranslation();
  const { mutateAsync: publish } = useNostrPublish();

  const latest = useRef({ config, logins, t, updateConfig });
  useEffect(() => {
    latest.current = { config, logins, t, updateConfig };
  });

  const pubkey = user?.pubkey;
  const citrineUrl = citrine.active ? citrine.url : null;

  useEffect(() => {
    if (!pubkey || synced.has(pubkey)) return;
    clearTimeout(pendingTimers.get(pubkey));
    let current = true;
    const context: AttemptContext = {
      pubkey,
      pool: nostr,
      citrineUrl,
      queryClient,
      logins: latest.current.logins,
      baselineUpdatedAt: latest.current.config.relayMetadata.updatedAt,
      latestConfig: () => latest.current.config,
      updateConfig: (update) => latest.current.updateConfig(update),
      isCurrent: () => current,
      onGiveUp: (profileFound) => {
        const lookup = latest.current.t;
        // The relay list can fall back to the defaults; a missing profile is what the person notices.
        // A key sign-up made here has none until it is saved, and the sign-up dialog is saying so.
        if (!profileFound && !wasKeyCreatedHere(pubkey) && !isSignupDialogOpen()) {
          toast({
            title: lookup('toastsUi.couldNotLoadProfile'),
            description: lookup('toastsUi.couldNotLoadProfileDesc'),
            variant: 'destructive',
          });
        }
      },
    };
    const timer = setTimeout(() => void runAttempt(1, context), isStandalone() ? SYNC_FIRST_DELAY_STANDALONE_MS : SYNC_FIRST_DELAY_MS);
    pendingTimers.set(pubkey, timer);
    return () => {
      current = false;
      clearTimeout(pendingTimers.get(pubkey));
      pendingTimers.delete(pubkey);
    };
  }, [pubkey, citrineUrl, nostr, queryClient]);

  const prompting = isPromptingSigner(user, logins);
  useEffect(() => {
    if (!user || relayListRepaired) return;
    relayListRepaired = true;
    const repair = relayListRepair(latest.current.config, prompting);
    if (repair.update) latest.current.updateConfig(repair.update);
    if (repair.publishTags) {
      publish({ kind: RELAY_LIST_KIND, content: '', tags: repair.publishTags }).catch(() => undefined);
    }
  }, [user, prompting, publish]);

  return null;
}
