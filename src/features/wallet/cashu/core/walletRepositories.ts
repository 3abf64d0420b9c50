import Dexie, { type Table } from 'dexie';
import type { CounterRange, CounterSource, GetInfoResponse, SerializedOutputData } from '@cashu/cashu-ts';
import type { EscrowPolicy } from '@/domain/cashu/escrowPolicy';
import { KEYSET_CONTESTED, KEYSET_OWNER, KEYSET_RANK } from './keysetKeys';
import type { KeysetConflict } from './walletErrors';
import { spellAddressesAlike } from './walletUpgrades';

export interface StoredMint {
  url: string;
  name?: string;
  info?: GetInfoResponse;
  trusted: boolean;
  createdAt: number;
  /** The seed whose ecash at this mint was restored (or could not exist yet); absent: restore before the first operation. */
  restoredFor?: string;
  /** Taken on for a received token: the phrase's secrets go to it in a restore only once the rider chooses it there. */
  restoreOnChoice?: boolean;
}

/**
 * "ready" proofs count in the balance; "pending" ones are the inputs of an operation the mint has
 * not answered yet; "inflight" ones are in a sent token nobody redeemed yet.
 */
export type ProofState = 'ready' | 'pending' | 'inflight' | 'spent';

/** A proof as the journal keeps it: enough to ask the mint about it and to spend it again. */
export interface JournalProof {
  id: string;
  amount: number;
  secret: string;
  C: string;
}

export type OperationKind = 'mint' | 'melt' | 'send' | 'receive' | 'escrow';

/** What a recorded output is for: kept by the wallet, put in a token, change of a melt, or an escrow lock. */
export type OutputRole = 'keep' | 'send' | 'change' | 'escrow';

export interface JournalOutput {
  role: OutputRole;
  data: SerializedOutputData;
}

/**
 * One operation that spends or claims proofs, written before the mint is asked and completed
 * after its answer, or after the wallet asked the mint what happened.
 */
export interface StoredOperation {
  id: string;
  mintUrl: string;
  kind: OperationKind;
  /** "open" while the outcome is unknown. */
  state: 'open' | 'done' | 'failed';
  /** The sats the rider sees for it. */
  amount: number;
  inputs: JournalProof[];
  /** Where the inputs were when they are the wallet's own proofs (they wait as "pending" meanwhile); absent for a received token's. */
  inputsWere?: 'ready' | 'inflight';
  outputs: JournalOutput[];
  quoteId?: string;
  /** Escrow funding: the invoice paid for the quote, its expiry and the lock. */
  escrow?: { request: string; expiry?: number; policy: EscrowPolicy };
  /** The mint's refusal, for a failed one. */
  error?: string;
  /**
   * The request went out and no answer told what the mint did: "lost" (it may have acted), "late"
   * (given up past its time limit: it may still reach the mint and act).
   */
  unanswered?: 'lost' | 'late';
  createdAt: number;
  updatedAt: number;
}

/** A token the wallet made: ecash handed over, or an escrow lock. */
export interface StoredSentToken {
  id: string;
  mintUrl: string;
  kind: 'ecash' | 'escrow';
  amount: number;
  token: string;
  secrets: string[];
  /** "open" until someone redeems it or the wallet takes it back. */
  state: 'open' | 'redeemed' | 'reclaimed';
  locktime?: number;
  createdAt: number;
  updatedAt: number;
}

export interface StoredMeta {
  key: string;
  value: string;
}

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

/** How a mint came to hold a keyset: "hand" added by hand or chosen by the rider, "token" taken on for a token or an escrow. */
export type ClaimRank = 'hand' | 'token';

const signedWhole = (op: StoredOperation) => (op.kind === 'mint' || op.kind === 'send' || op.kind === 'receive') && op.outputs.length > 0;

const rankOfMint = (mint: StoredMint | undefined): ClaimRank => (mint?.trusted && !mint.restoreOnChoice ? 'hand' : 'token');

class WalletDatabase extends Dexie {
  mints!: Table<StoredMint, string>;
  proofs!: Table<StoredProof, string>;
  mintQuotes!: Table<StoredMintQuote, [string, string]>;
  meltQuotes!: Table<StoredMeltQuote, [string, string]>;
  keyPairs!: Table<StoredKeyPair, string>;
  counters!: Table<StoredCounter, string>;
  operations!: Table<StoredOperation, string>;
  sentTokens!: Table<StoredSentToken, string>;
  meta!: Table<StoredMeta, string>;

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
    this.version(2).stores({
      operations: 'id, state, [mintUrl+state], createdAt',
      sentTokens: 'id, state, [mintUrl+state], createdAt',
      meta: 'key',
    });
    this.version(3).stores({}).upgrade(spellAddressesAlike);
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
    /** Removes a mint and lets go of the keysets it held and of those it wanted. */
    deleteMint: (url: string) =>
      this.db.transaction('rw', this.db.mints, this.db.meta, async () => {
        await this.db.mints.delete(url);
        const held = await this.db.meta
          .where('key')
          .startsWith(KEYSET_OWNER)
          .filter((row) => row.value === url)
          .toArray();
        const wanted = await this.db.meta
          .where('key')
          .startsWith(KEYSET_CONTESTED)
          .filter((row) => row.value === url)
          .toArray();
        await this.db.meta.bulkDelete([
          ...held.flatMap((row) => [row.key, KEYSET_RANK + row.key.slice(KEYSET_OWNER.length)]),
          ...wanted.map((row) => row.key),
        ]);
      }),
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
    of: (mintUrl: string, state: ProofState) => this.db.proofs.where('[mintUrl+state]').equals([mintUrl, state]).toArray(),
    bySecrets: async (secrets: string[]) =>
      (await this.db.proofs.bulkGet(secrets)).filter((proof): proof is StoredProof => proof !== undefined),
    all: () => this.db.proofs.toArray(),
    byState: (state: ProofState) => this.db.proofs.where('state').equals(state).toArray(),
    save: (proofs: StoredProof[]) => this.db.proofs.bulkPut(proofs),
    setState: (secrets: string[], state: ProofState) =>
      this.db.transaction('rw', this.db.proofs, async () => {
        for (const secret of secrets) await this.db.proofs.update(secret, { state });
      }),
  };

  readonly operationStore = {
    open: () => this.db.operations.where('state').equals('open').toArray(),
    openAt: (mintUrl: string) => this.db.operations.where('[mintUrl+state]').equals([mintUrl, 'open']).toArray(),
    /** One swap or mint the mint carried out here: every output of it was signed. */
    signedAt: (mintUrl: string) => this.db.operations.where('[mintUrl+state]').equals([mintUrl, 'done']).filter(signedWhole).first(),
    list: () => this.db.operations.toArray(),
    get: (id: string) => this.db.operations.get(id),
    put: (operation: StoredOperation) => this.db.operations.put(operation),
  };

  readonly sentTokenStore = {
    list: () => this.db.sentTokens.toArray(),
    openAt: (mintUrl: string) => this.db.sentTokens.where('[mintUrl+state]').equals([mintUrl, 'open']).toArray(),
    open: () => this.db.sentTokens.where('state').equals('open').toArray(),
    put: (token: StoredSentToken) => this.db.sentTokens.put(token),
  };

  readonly metaStore = {
    get: async (key: string) => (await this.db.meta.get(key))?.value,
    set: (key: string, value: string) => this.db.meta.put({ key, value }),
  };

  /** Runs `work` as one database transaction over the tables an operation touches. */
  atomically<T>(work: () => Promise<T>): Promise<T> {
    return this.db.transaction(
      'rw',
      [this.db.proofs, this.db.operations, this.db.sentTokens, this.db.mintQuotes, this.db.meltQuotes, this.db.mints],
      work,
    );
  }

  readonly keyRing = {
    latest: async () => (await this.db.keyPairs.orderBy('derivationIndex').last()) ?? undefined,
    get: (publicKey: string) => this.db.keyPairs.get(publicKey),
    put: (pair: StoredKeyPair) => this.db.keyPairs.put(pair),
  };

  /**
   * Which address a keyset id belongs to in this wallet, and how it came to: "hand" for a mint
   * the rider added by hand or chose, "token" for one taken on for a token or an escrow. A claim
   * of a keyset another address holds is refused: held "hand", for good; held "token", until the
   * rider says which of the two is theirs (`choose`). A hand claim takes over a keyset whose
   * holder is no longer in the wallet (`takenOver`, with the keysets nobody held).
   */
  readonly keysetOwners = {
    claim: (mintUrl: string, keysetIds: readonly string[], rank?: ClaimRank) =>
      this.db.transaction('rw', this.db.meta, this.db.mints, async () => {
        const claimant = rank ?? rankOfMint(await this.db.mints.get(mintUrl));
        const taken: KeysetConflict[] = [];
        const released = new Set<string>();
        const takenOver: string[] = [];
        const writes: StoredMeta[] = [];
        for (const keysetId of keysetIds) {
          const owner = (await this.db.meta.get(KEYSET_OWNER + keysetId))?.value;
          const held = owner ? await this.claimRank(keysetId, owner) : undefined;
          if (owner && owner !== mintUrl) {
            const ownerMint = await this.db.mints.get(owner);
            if (claimant === 'hand' && !ownerMint) released.add(owner);
            else {
              taken.push({ keysetId, owner, ownerChosen: held === 'hand' });
              // Two addresses now want it: only the rider's answer gives it to either by choice.
              if (held !== 'hand') await this.db.meta.put({ key: KEYSET_CONTESTED + keysetId, value: mintUrl });
              continue;
            }
          }
          if (owner !== mintUrl || (claimant === 'hand' && held !== 'hand'))
            writes.push({ key: KEYSET_OWNER + keysetId, value: mintUrl }, { key: KEYSET_RANK + keysetId, value: claimant });
          if (owner !== mintUrl && claimant === 'hand') takenOver.push(keysetId);
        }
        if (taken.length === 0) await this.db.meta.bulkPut(writes);
        return taken.length ? { taken, released: [], takenOver: [] } : { taken, released: [...released], takenOver };
      }),
    /** The keysets of `mintUrl` it holds by the rider's own choice: the ones a restore may ask it about. */
    chosenOf: (mintUrl: string, keysetIds: readonly string[]) =>
      this.db.transaction('r', this.db.meta, this.db.mints, async () => {
        const chosen: string[] = [];
        for (const keysetId of keysetIds)
          if ((await this.db.meta.get(KEYSET_OWNER + keysetId))?.value === mintUrl && (await this.claimRank(keysetId, mintUrl)) === 'hand')
            chosen.push(keysetId);
        return chosen;
      }),
    /**
     * The rider says `chosen`, not `other`, is theirs: the keysets one of the two holds (`other`
     * only as a mint taken on for a token) and the other wanted are `chosen`'s by choice from now
     * on; a third address's stay where they are. Returns them.
     */
    choose: (chosen: string, other: string) =>
      this.db.transaction('rw', this.db.meta, this.db.mints, async () => {
        const ids: string[] = [];
        const held = await this.db.meta
          .where('key')
          .startsWith(KEYSET_OWNER)
          .filter((row) => row.value === chosen || row.value === other)
          .toArray();
        for (const row of held) {
          const keysetId = row.key.slice(KEYSET_OWNER.length);
          const wantedBy = (await this.db.meta.get(KEYSET_CONTESTED + keysetId))?.value;
          if (row.value === chosen ? wantedBy === other : wantedBy === chosen && (await this.claimRank(keysetId, other)) === 'token')
            ids.push(keysetId);
        }
        await this.db.meta.bulkPut(
          ids.flatMap((keysetId) => [
            { key: KEYSET_OWNER + keysetId, value: chosen },
            { key: KEYSET_RANK + keysetId, value: 'hand' },
          ]),
        );
        await this.db.meta.bulkDelete(ids.map((keysetId) => KEYSET_CONTESTED + keysetId));
        return ids;
      }),
    /**
     * The rider picks a mint taken on for a token for a restore: the keysets it holds become its
     * by choice, but for those another address announced too, which only `choose` settles.
     */
    promote: (mintUrl: string, keysetIds: readonly string[]) =>
      this.db.transaction('rw', this.db.meta, async () => {
        for (const keysetId of keysetIds)
          if (
            (await this.db.meta.get(KEYSET_OWNER + keysetId))?.value === mintUrl &&
            !(await this.db.meta.get(KEYSET_CONTESTED + keysetId))
          )
            await this.db.meta.put({ key: KEYSET_RANK + keysetId, value: 'hand' });
      }),
  };

  /** The rank of a held claim; one written before ranks were kept is read from its holder's record. */
  private async claimRank(keysetId: string, owner: string): Promise<ClaimRank> {
    const kept = (await this.db.meta.get(KEYSET_RANK + keysetId))?.value;
    return kept === 'hand' || kept === 'token' ? kept : rankOfMint(await this.db.mints.get(owner));
  }

  /**
   * Counters of deterministic secrets of one seed, kept across starts so no secret is derived
   * twice. Each phrase counts on its own: another phrase's counters say nothing of where its
   * ecash is. `legacy`: the seed that used the counters kept per keyset alone before, which go on.
   */
  counterSource(seedId: string, legacy = false): CounterSource {
    const next = async (keysetId: string) =>
      (await this.db.counters.get(`${seedId}:${keysetId}`))?.next ??
      (legacy ? (await this.db.counters.get(keysetId))?.next : undefined) ??
      0;
    return {
      reserve: (keysetId: string, n: number): Promise<CounterRange> =>
        this.db.transaction('rw', this.db.counters, async () => {
          const start = await next(keysetId);
          if (n > 0) await this.db.counters.put({ keysetId: `${seedId}:${keysetId}`, next: start + n });
          return { start, count: n };
        }),
      advanceToAtLeast: (keysetId: string, minNext: number) =>
        this.db.transaction('rw', this.db.counters, async () => {
          const current = await next(keysetId);
          if (current < minNext) await this.db.counters.put({ keysetId: `${seedId}:${keysetId}`, next: minNext });
        }),
    };
  }
}
