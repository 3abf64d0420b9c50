/*
 * Gathers in one hook the inputs the DM queries share, so each query hook calls it once and passes
 * the result to its query builder.
 */
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useNostr } from '@/session/pool/useNostr';
import { dmPollOptions } from '@/content/directMessages/dmPollOptions';
import { useDmInboxRelays } from './useDmInboxRelays';

/**
 * Derived from the hook's return value, so a field added there reaches the query builders without
 * a second declaration.
 */
export type DmQueryBase = ReturnType<typeof useDmQueryBase>;

/** What every DM query starts from: the user, the pool, the inbox relays, and whether decrypting is allowed. */
export function useDmQueryBase() {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { nostr } = useNostr();
  const inbox = useDmInboxRelays();
  const prompting = isPromptingSigner(user, logins);
  return {
    user,
    nostr,
    inbox,
    canDecrypt: canUseSignerCrypto(user, logins),
    pollOptions: dmPollOptions(prompting),
  };
}
