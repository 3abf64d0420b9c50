/*
 * Checks, against a real Dexie database, that deleting a mint also clears its contested marks, so
 * `promote` can raise the remaining holder's claim to "hand".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CashuRepositories } from './walletRepositories';

const opened: CashuRepositories[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it closes, so no database is closed again after a later test.
  for (const repositories of opened.splice(0)) repositories.close();
});

async function openRepositories(): Promise<CashuRepositories> {
  const repositories = new CashuRepositories(`test-cashu-repositories-${Math.random()}`);
  opened.push(repositories);
  await repositories.init();
  return repositories;
}

/**
 * `restoreOnChoice` makes `claim` rank these mints "token" despite `trusted`.
 */
const tokenMint = (url: string) => ({ url, trusted: true, restoreOnChoice: true, createdAt: 1 });

describe('deleteMint', () => {
  it('a removed address that once wanted a keyset no longer keeps its holder from being promoted', async () => {
    const repositories = await openRepositories();
    await repositories.mintStore.put(tokenMint('https://holder.example'));
    await repositories.mintStore.put(tokenMint('https://claimant.example'));
    await repositories.keysetOwners.claim('https://holder.example', ['k1']);
    // The refusal still writes a contested row for k1, and `promote` skips a keyset while that row
    // exists.
    const refused = await repositories.keysetOwners.claim('https://claimant.example', ['k1']);
    expect(refused.taken).toHaveLength(1);

    await repositories.mintStore.deleteMint('https://claimant.example');
    await repositories.keysetOwners.promote('https://holder.example', ['k1']);

    expect(await repositories.keysetOwners.chosenOf('https://holder.example', ['k1'])).toEqual(['k1']);
  });
});
