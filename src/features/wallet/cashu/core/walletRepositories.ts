import Dexie, { type Table } from 'dexie';
import type { CounterRange, CounterSource, GetInfoResponse } from '@cashu/cashu-ts';

export interface StoredMint {
  url: string;
  name?: string;
  info?: GetInfoResponse;
  trusted: boolean;
  createdAt: number;
}

export type ProofState = 'ready' | 'inflight' | 'spent';

export interface StoredProof {
  secret: string;
  mintUrl: string;
  id: string;
  amount: number;
  C: string;
  state: ProofState;
  createdAt: number;
}

export interface StoredMintQuote {
  mintUrl: string;
  quoteId: string;
  amount: number;
  request: string;
  expiry?: number;
  /** "UNPAID", "PAID" or "ISSUED", as the mint says. */
  state: string;
  createdAt: number;
}

export interface StoredMeltQuote {
  mintUrl: string;
  quoteId: string;
  amount: number;
  feeReserve: number;
  request: string;
  state: string;
  createdAt: number;
}

export interface StoredKeyPair {
  publicKey: string;
  secretKey: string;
  derivationIndex: number;
  createdAt: number;
}

interface StoredCounter {
  keysetId: string;
  next: number;
}

class WalletDatabase extends Dexie {
  mints!: Table<StoredMint, string>;
  proofs!: Table<StoredProof, string>;
  mintQuotes!: Table<StoredMintQuote, [string, string]>;
  meltQuotes!: Table<StoredMeltQuote, [string, string]>;
  keyPairs!: Table<StoredKeyPair, string>;
  counters!: Table<StoredCounter, string>;

  constructor(name: string) {
    super(name);
    this.version(1).stores({
      mints: 'url, trusted',
      proofs: 'secret, mintUrl, state, [mintUrl+state]',
      mintQuotes: '[mintUrl+quoteId], quoteId, mintUrl, state, createdAt',
      meltQuotes: '[mintUrl+quoteId], quoteId, mintUrl, state, createdAt',
      keyPairs: 'publicKey, derivationIndex',
      counters: 'keysetId',
    });
  }
}

/**
 * The wallet core's stores on one browser database: mints, proofs, quotes, the key ring and the
 * counters of deterministic secrets.
 */
export class CashuRepositories {
  readonly db: WalletDatabase;

  constructor(readonly name: string) {
    this.db = new WalletDatabase(name);
  }

  async init(): Promise<void> {
    await this.db.open();
  }

  close(): void {
    this.db.close();
  }

  readonly mintStore = {
    list: () => this.db.mints.toArray(),
    get: (url: string) => this.db.mints.get(url),
    put: (mint: StoredMint) => this.db.mints.put(mint),
    deleteMint: (url: string) => this.db.mints.delete(url),
  };

  readonly mintQuoteStore = {
    list: () => this.db.mintQuotes.toArray(),
    get: (mintUrl: string, quoteId: string) => this.db.mintQuotes.get([mintUrl, quoteId]),
    put: (quote: StoredMintQuote) => this.db.mintQuotes.put(quote),
  };

  readonly meltQuoteStore = {
    list: () => this.db.meltQuotes.toArray(),
    get: (mintUrl: string, quoteId: string) => this.db.meltQuotes.get([mintUrl, quoteId]),
    put: (quote: StoredMeltQuote) => this.db.meltQuotes.put(quote),
  };

  readonly proofStore = {
    ready: (mintUrl: string) => this.db.proofs.where('[mintUrl+state]').equals([mintUrl, 'ready']).toArray(),
    all: () => this.db.proofs.toArray(),
    byState: (state: ProofState) => this.db.proofs.where('state').equals(state).toArray(),
    save: (proofs: StoredProof[]) => this.db.proofs.bulkPut(proofs),
    setState: (secrets: string[], state: ProofState) =>
      this.db.transaction('rw', this.db.proofs, async () => {
        for (const secret of secrets) await this.db.proofs.update(secret, { state });
      }),
  };

  readonly keyRing = {
    latest: async () => (await this.db.keyPairs.orderBy('derivationIndex').last()) ?? undefined,
    get: (publicKey: string) => this.db.keyPairs.get(publicKey),
    put: (pair: StoredKeyPair) => this.db.keyPairs.put(pair),
  };

  /** Counters of deterministic secrets, kept across starts so no secret is derived twice. */
  readonly counterSource: CounterSource = {
    reserve: (keysetId: string, n: number): Promise<CounterRange> =>
      this.db.transaction('rw', this.db.counters, async () => {
        const start = (await this.db.counters.get(keysetId))?.next ?? 0;
        if (n > 0) await this.db.counters.put({ keysetId, next: start + n });
        return { start, count: n };
      }),
    advanceToAtLeast: (keysetId: string, minNext: number) =>
      this.db.transaction('rw', this.db.counters, async () => {
        const next = (await this.db.counters.get(keysetId))?.next ?? 0;
        if (next < minNext) await this.db.counters.put({ keysetId, next: minNext });
      }),
  };
}
