import { LazySigner } from './LazySigner';
import type { NostrLogin } from './nostrLogin';
import type { NostrPool } from '../pool/NostrPool';
import { NostrUser } from './NostrUser';

/** The signed-in user of one login; throws when its signer cannot be built. */
export function userFromLogin(login: NostrLogin, pool: NostrPool): NostrUser {
  switch (login.type) {
    case 'nsec':
      return NostrUser.fromNsecLogin(login);
    case 'bunker':
      return NostrUser.fromBunkerLogin(login, pool);
    case 'extension':
      return NostrUser.fromExtensionLogin(login);
    case 'x-amber':
      // The Amber signers' code loads with the first Amber user, not with the first page.
      return new NostrUser(
        'x-amber',
        login.pubkey,
        new LazySigner(() =>
          import('./amber/amberSigner').then(({ amberSigner, withReplacementClock }) =>
            withReplacementClock(login.pubkey, amberSigner(login.pubkey)),
          ),
        ),
      );
    default:
      throw new Error(`Unsupported login type: ${(login as { type: string }).type}`);
  }
}

// Every component that asks for the users of the same login and pool gets the same user, so a
// remote signer keeps one session however many screens sign through it.
const built = new WeakMap<NostrPool, WeakMap<NostrLogin, NostrUser>>();

/** One user per login, in order; a login whose user cannot be built is left out. */
export function buildNostrUsers(logins: readonly NostrLogin[], pool: NostrPool): NostrUser[] {
  let users = built.get(pool);
  if (!users) built.set(pool, (users = new WeakMap()));
  return logins.flatMap((login) => {
    try {
      const user = users.get(login) ?? userFromLogin(login, pool);
      users.set(login, user);
      return [user];
    } catch {
      return [];
    }
  });
}
