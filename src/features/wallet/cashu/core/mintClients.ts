import { Mint, Wallet, type CounterSource } from '@cashu/cashu-ts';
import { moveEcash, type EcashMoved } from './ecashMoves';
import { timedMintRequest } from './mintRequest';
import { KeysetClaimedError } from './walletErrors';
import type { CashuRepositories, ClaimRank } from './walletRepositories';

interface MintClientsOptions {
  repositories: CashuRepositories;
  requestTimeoutMs: number;
  seed: () => Promise<Uint8Array>;
  counters: () => Promise<CounterSource>;
  logger: { warn(message: string, ...rest: unknown[]): void };
  /** Ecash of a holder gone from the list was filed under `mintUrl`, which took its keysets over. */
  onEcashMoved(mintUrl: string, moved: EcashMoved): void;
}

/**
 * The Cashu clients of the wallet's mints, each loaded once, and the claims of the keysets they
 * announce, checked on every use: another window over the same database may have given a keyset
 * to another address since (the rider's answer to "Which of these is your mint?").
 */
export class MintClients {
  private clients = new Map<string, Promise<Wallet>>();

  constructor(private readonly options: MintClientsOptions) {}

  /**
   * The client of `key`, its keysets claimed for it; refused (`KeysetClaimedError`) while
   * another address holds one of them. `rank`: how the keysets are claimed; by default as the
   * stored mint stands.
   */
  async get(key: string, rank?: ClaimRank): Promise<Wallet> {
    const wallet = await this.loaded(key);
    await this.claim(key, wallet, rank);
    return wallet;
  }

  /** Drops every client once those loading are done, `change` (of the seed they derive from) made meanwhile. */
  async reset(change: () => void): Promise<void> {
    await Promise.all([...this.clients.values()].map((wallet) => wallet.catch(() => undefined)));
    change();
    this.clients = new Map();
  }

  forget(key: string): void {
    this.clients.delete(key);
  }

  private loaded(key: string): Promise<Wallet> {
    let wallet = this.clients.get(key);
    if (!wallet) {
      const clients = this.clients;
      wallet = (async () => {
        const mint = new Mint(key, { customRequest: timedMintRequest(this.options.requestTimeoutMs) });
        const created = new Wallet(mint, {
          unit: 'sat',
          bip39seed: await this.options.seed(),
          counterSource: await this.options.counters(),
        });
        await created.loadMint();
        return created;
      })();
      clients.set(key, wallet);
      wallet.catch(() => clients.delete(key));
    }
    return wallet;
  }

  private async claim(key: string, wallet: Wallet, rank?: ClaimRank): Promise<void> {
    const { repositories, logger } = this.options;
    const keysetIds = wallet.keyChain.getKeysets().map((keyset) => keyset.id);
    const { taken, takenOver } = await repositories.keysetOwners.claim(key, keysetIds, rank);
    if (taken.length) {
      // One held by the rider's own choice refuses it outright: no answer may move that keyset.
      const refusing = taken.find((conflict) => conflict.ownerChosen) ?? taken[0];
      logger.warn(
        `[Cashu] ${key} announces ${taken.map((conflict) => `keyset ${conflict.keysetId} of ${conflict.owner}`).join(', ')}: refused`,
      );
      throw new KeysetClaimedError(key, refusing.owner, refusing.ownerChosen, taken);
    }
    if (takenOver.length === 0) return;
    const listed = new Set((await repositories.mintStore.list()).map((mint) => mint.url));
    const moved = await moveEcash(repositories, key, takenOver, (mintUrl) => !listed.has(mintUrl));
    if (moved.proofs || moved.tokens) this.options.onEcashMoved(key, moved);
  }
}
