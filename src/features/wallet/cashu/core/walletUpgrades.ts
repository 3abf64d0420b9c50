import type { Transaction } from 'dexie';
import { canonicalMintUrl } from '@/domain/cashu/mintUrl';
import { KEYSET_OWNER } from './keysetKeys';
import type { StoredMeta, StoredMint } from './walletRepositories';

/**
 * Rewrites the addresses written before the wallet kept one form of them, so they match again;
 * two records of one mint under two spellings become one: trusted if either was, the rider's own
 * (not one taken on for a token) if either was, restored for the seed either was.
 */
export async function spellAddressesAlike(tx: Transaction): Promise<void> {
  const mints = new Map<string, StoredMint>();
  for (const mint of (await tx.table('mints').toArray()) as StoredMint[]) {
    const url = canonicalMintUrl(mint.url);
    const twin = mints.get(url);
    mints.set(url, twin ? mergedMint(twin, mint) : { ...mint, url });
  }
  await tx.table('mints').clear();
  await tx.table('mints').bulkPut([...mints.values()]);
  for (const name of ['mintQuotes', 'meltQuotes']) {
    const quotes = (await tx.table(name).toArray()) as { mintUrl: string }[];
    await tx.table(name).clear();
    await tx.table(name).bulkPut(quotes.map((quote) => ({ ...quote, mintUrl: canonicalMintUrl(quote.mintUrl) })));
  }
  for (const name of ['proofs', 'operations', 'sentTokens'])
    await tx
      .table(name)
      .toCollection()
      .modify((row: { mintUrl: string }) => {
        row.mintUrl = canonicalMintUrl(row.mintUrl);
      });
  await tx
    .table('meta')
    .where('key')
    .startsWith(KEYSET_OWNER)
    .modify((row: StoredMeta) => {
      row.value = canonicalMintUrl(row.value);
    });
}

function mergedMint(first: StoredMint, second: StoredMint): StoredMint {
  const { restoreOnChoice: _first, ...merged } = first;
  return {
    ...merged,
    trusted: first.trusted || second.trusted,
    createdAt: Math.min(first.createdAt, second.createdAt),
    restoredFor: first.restoredFor ?? second.restoredFor,
    // Taken on for a token only when both were: a spelling the rider added by hand makes it theirs.
    ...(first.restoreOnChoice && second.restoreOnChoice ? { restoreOnChoice: true } : {}),
  };
}
