// Long: one wallet class whose mint queue, seed, timers and settling state every operation shares.
import {
  getDecodedToken,
  Mint,
  MintOperationError,
  Wallet,
  type GetInfoResponse,
  type MeltQuoteBolt11Response,
  type Proof,
} from '@cashu/cashu-ts';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { readP2pkSecret } from '@/domain/cashu/p2pkSecret';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { canonicalMintUrl } from '@/domain/cashu/mintUrl';
import { amountNumber, sumAmounts } from '../cashuAmounts';
import { bareTokenText, type EscrowFundingJournal } from '../escrowTokens';
import { deriveP2pkKeyPair } from './p2pkKeyDerivation';
import { asProofs, beginOperation, journalOutputs, journalProofs, newOperation, type MintContext } from './journal';
import { MintQueue } from './mintQueue';
import { isMintTimeout, timedMintRequest } from './mintRequest';
import { MINT_REQUEST_TIMEOUT_MS } from '@/settings';
import { restoreAtMint } from './restoreCashuWallet';
import { closeTokensOf, commitSettlements, findSettlements, SETTLED_ELSEWHERE_MESSAGE, type Settlement } from './settleOperations';
import { CashuPendingError, isCashuPending, isKeysetClaimedError, KeysetClaimedError, UnknownMintError } from './walletErrors';
import type { WalletCoreEvent, WalletCoreEvents } from './walletEvents';
import type {
  CashuRepositories,
  ClaimRank,
  StoredKeyPair,
  StoredMeltQuote,
  StoredMint,
  StoredMintQuote,
  StoredOperation,
  StoredSentToken,
} from './walletRepositories';

export { isKeysetClaimedError, KeysetClaimedError, UnknownMintError } from './walletErrors';
export type { WalletCoreEvent, WalletCoreEvents } from './walletEvents';

export interface WalletCoreLogger {
  info(message: string, ...rest: unknown[]): void;
  warn(message: string, ...rest: unknown[]): void;
}

export interface WalletCoreOptions {
  repositories: CashuRepositories;
  seed: () => Promise<Uint8Array>;
  logger?: WalletCoreLogger;
  /** How often pending mint quotes and sent proofs are checked. */
  watchIntervalMs?: number;
  /** How often unfinished operations are settled while there are any. */
  settleIntervalMs?: number;
  /** The phrase was made for this database just now: no ecash of it can exist at any mint yet. */
  freshSeed?: boolean;
  /** How long one request to a mint may take before its operation counts as pending. */
  requestTimeoutMs?: number;
}

export interface CashuTokenRecord {
  mint: string;
  proofs: Proof[];
  unit: string;
}

/** An operation whose outcome the mint has not told yet, as the card lists them. */
export interface PendingOperation {
  id: string;
  mintUrl: string;
  kind: StoredOperation['kind'];
  amount: number;
  createdAt: number;
}

const FRESH_SEED_KEY = 'fresh-seed';
// The seed that used the counters kept per keyset alone, before each phrase had its own.
const LEGACY_COUNTER_SEED_KEY = 'legacy-counter-seed';

/**
 * The app's own Cashu wallet over the Cashu client and one browser database: trusted mints,
 * proofs, mint and melt quotes with their watchers, and a key ring of P2PK keys derived from
 * the seed. Every operation that spends or claims proofs is written down before the mint is
 * asked and completed after its answer; records left open (an answer lost, a payment pending)
 * are settled by asking the mint, on start, on reconnect and on a timer. Operations on one mint
 * run one at a time.
 */
export class CashuWalletCore {
  readonly repositories: CashuRepositories;
  private seedProvider: () => Promise<Uint8Array>;
  private readonly logger: WalletCoreLogger;
  private readonly listeners = new Map<WalletCoreEvent, Set<(payload: never) => void>>();
  private wallets = new Map<string, Promise<Wallet>>();
  private readonly queue = new MintQueue();
  private readonly watchIntervalMs: number;
  private readonly settleIntervalMs: number;
  private readonly freshSeed: boolean;
  private readonly requestTimeoutMs: number;
  /** Each mint's settling round: a mint that is slow to answer holds up no other. */
  private readonly settlingAt = new Map<string, Promise<void>>();
  /** Escrow fundings running on this page: their records are theirs until released. */
  private readonly activeEscrows = new Set<string>();
  private seedId?: Promise<string>;
  private quoteTimer?: ReturnType<typeof setInterval>;
  private proofTimer?: ReturnType<typeof setInterval>;
  private settleTimer?: ReturnType<typeof setInterval>;
  private processorOn = false;
  private stopped = false;
  private readonly onOnline = () => void this.settleAll();

  constructor(options: WalletCoreOptions) {
    this.repositories = options.repositories;
    this.seedProvider = options.seed;
    this.logger = options.logger ?? { info: () => undefined, warn: () => undefined };
    this.watchIntervalMs = options.watchIntervalMs ?? 5000;
    this.settleIntervalMs = options.settleIntervalMs ?? 20_000;
    this.freshSeed = options.freshSeed ?? false;
    this.requestTimeoutMs = options.requestTimeoutMs ?? MINT_REQUEST_TIMEOUT_MS;
  }

  on<E extends WalletCoreEvent>(event: E, handler: (payload: WalletCoreEvents[E]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(handler as (payload: never) => void);
    return () => set.delete(handler as (payload: never) => void);
  }

  private emit<E extends WalletCoreEvent>(event: E, payload: WalletCoreEvents[E]): void {
    for (const handler of this.listeners.get(event) ?? []) {
      try {
        (handler as (value: WalletCoreEvents[E]) => void)(payload);
      } catch (error) {
        this.logger.warn(`[Cashu] ${event} listener failed`, error);
      }
    }
  }

  // ---- seed

  private currentSeedId(): Promise<string> {
    return (this.seedId ??= this.seedProvider().then((seed) => bytesToHex(sha256(seed)).slice(0, 16)));
  }

  /**
   * Derives every secret from another seed from now on (a recovery phrase entered). The
   * counters of the old seed say nothing of the new one: every mint restores before its next
   * operation.
   */
  async replaceSeed(seed: () => Promise<Uint8Array>): Promise<void> {
    await Promise.all([...this.wallets.values()].map((wallet) => wallet.catch(() => undefined)));
    this.seedProvider = seed;
    this.seedId = undefined;
    this.wallets = new Map();
  }

  // ---- mints

  async getTrustedMints(): Promise<StoredMint[]> {
    return (await this.repositories.mintStore.list()).filter((mint) => mint.trusted).sort((a, b) => a.createdAt - b.createdAt);
  }

  async getAllMints(): Promise<StoredMint[]> {
    return (await this.repositories.mintStore.list()).sort((a, b) => a.createdAt - b.createdAt);
  }

  async isTrustedMint(url: string): Promise<boolean> {
    return (await this.repositories.mintStore.get(canonicalMintUrl(url)))?.trusted === true;
  }

  /**
   * Adds a mint as trusted, reading its info; a known mint is trusted again. A mint that
   * announces a keyset of another known address is refused (`KeysetClaimedError`). The phrase's
   * ecash there is looked for at once, unless the mint was taken on for a received token
   * (`fromToken`): such a mint is asked only once the rider chooses it in a restore.
   */
  async addMint(url: string, options: { fromToken?: boolean; restore?: boolean } = {}): Promise<StoredMint> {
    const key = canonicalMintUrl(url);
    const known = await this.repositories.mintStore.get(key);
    const wallet = await this.walletOf(key, false, options.fromToken || known?.restoreOnChoice ? 'token' : 'hand');
    const info = wallet.getMintInfo().cache as GetInfoResponse;
    // A phrase made for this database has no ecash anywhere to restore.
    const fresh = (await this.repositories.metaStore.get(FRESH_SEED_KEY)) === (await this.currentSeedId());
    const restoreOnChoice = known ? known.restoreOnChoice : options.fromToken || undefined;
    const mint: StoredMint = {
      url: key,
      name: info?.name,
      info,
      trusted: true,
      createdAt: known?.createdAt ?? Date.now(),
      restoredFor: known?.restoredFor ?? (fresh ? await this.currentSeedId() : undefined),
      ...(restoreOnChoice ? { restoreOnChoice } : {}),
    };
    await this.repositories.mintStore.put(mint);
    this.emit(known ? 'mint:updated' : 'mint:added', { mintUrl: key });
    if ((options.restore ?? true) && !restoreOnChoice && mint.restoredFor !== (await this.currentSeedId())) {
      // The balance the phrase holds there shows as soon as the mint is in the list.
      await this.withMint(key, async () => undefined).catch((error: unknown) =>
        this.logger.warn(`[Cashu] Could not look for ecash at ${key}`, error),
      );
    }
    return mint;
  }

  /** Trusts a known mint again; one taken on for a token keeps waiting for the rider's choice before a restore. */
  async trustMint(url: string): Promise<void> {
    const known = await this.repositories.mintStore.get(canonicalMintUrl(url));
    if (!known) throw new UnknownMintError(canonicalMintUrl(url));
    // Refused here while another address holds the keysets it announces.
    await this.walletOf(known.url, false);
    await this.repositories.mintStore.put({ ...known, trusted: true });
    this.emit('mint:updated', { mintUrl: known.url });
  }

  /**
   * Tells the wallet which of two addresses announcing the same keysets is the rider's mint: the
   * chosen one holds them from now on, the other is refused and leaves the list, and the ready
   * ecash filed under the other (the same mint's ecash) is filed under the chosen one.
   */
  async chooseMint(chosenUrl: string, otherUrl: string): Promise<void> {
    const chosen = canonicalMintUrl(chosenUrl);
    const other = canonicalMintUrl(otherUrl);
    const { keysets } = await new Mint(chosen, { customRequest: timedMintRequest(this.requestTimeoutMs) }).getKeySets();
    const ids = keysets.map((keyset) => keyset.id);
    const shared = new Set(ids);
    await this.repositories.keysetOwners.choose(chosen, ids);
    const moved = await this.repositories.atomically(async () => {
      const held = (await this.repositories.proofStore.of(other, 'ready')).filter((proof) => shared.has(proof.id));
      await this.repositories.proofStore.save(held.map((proof) => ({ ...proof, mintUrl: chosen })));
      const chosenMint = await this.repositories.mintStore.get(chosen);
      if (chosenMint) await this.repositories.mintStore.put({ ...chosenMint, trusted: true, restoreOnChoice: undefined });
      const otherMint = await this.repositories.mintStore.get(other);
      if (otherMint) await this.repositories.mintStore.put({ ...otherMint, trusted: false });
      return held.length;
    });
    this.wallets.delete(chosen);
    this.wallets.delete(other);
    this.emit('mint:updated', { mintUrl: chosen });
    this.emit('mint:updated', { mintUrl: other });
    this.emit('proofs:saved', { mintUrl: chosen, count: moved });
  }

  /** Takes a mint out of the wallet; the keysets it held are free again. */
  async removeMint(url: string): Promise<void> {
    const key = canonicalMintUrl(url);
    await this.repositories.mintStore.deleteMint(key);
    this.wallets.delete(key);
    this.emit('mint:updated', { mintUrl: key });
  }

  /** `rank`: how the keysets it announces are claimed; by default as the stored mint stands. */
  private async walletOf(url: string, mustTrust = true, rank?: ClaimRank): Promise<Wallet> {
    const key = canonicalMintUrl(url);
    if (mustTrust && !(await this.isTrustedMint(key))) throw new UnknownMintError(key);
    let wallet = this.wallets.get(key);
    if (!wallet) {
      const wallets = this.wallets;
      wallet = (async () => {
        const mint = new Mint(key, { customRequest: timedMintRequest(this.requestTimeoutMs) });
        const created = new Wallet(mint, { unit: 'sat', bip39seed: await this.seedProvider(), counterSource: await this.countersOfSeed() });
        await created.loadMint();
        const { taken, released } = await this.repositories.keysetOwners.claim(
          key,
          created.keyChain.getKeysets().map((keyset) => keyset.id),
          rank,
        );
        // Those addresses no longer hold what they announce: their clients load afresh.
        for (const owner of released) this.wallets.delete(owner);
        if (taken.length) {
          this.logger.warn(`[Cashu] ${key} announces keyset ${taken[0].keysetId} of ${taken[0].owner}: refused`);
          throw new KeysetClaimedError(key, taken[0].owner, taken[0].ownerChosen);
        }
        return created;
      })();
      wallets.set(key, wallet);
      wallet.catch(() => wallets.delete(key));
    }
    return wallet;
  }

  /**
   * Runs `work` on one mint after every earlier operation there, with its client and the
   * database. A mint whose ecash of this seed was never looked for is restored first.
   */
  withMint<T>(
    mintUrl: string,
    work: (ctx: MintContext) => Promise<T>,
    options: { restoreFirst?: boolean; trusted?: boolean } = {},
  ): Promise<T> {
    const key = canonicalMintUrl(mintUrl);
    return this.queue.run(key, async () => {
      const ctx = await this.contextOf(key, options.trusted ?? true);
      if (options.restoreFirst ?? true) await this.restoreIfNeeded(ctx);
      return work(ctx);
    });
  }

  /**
   * `withMint`, and when the address is refused for keysets the rider's own mint holds, the same
   * work at that mint: a record that cannot settle at its own address is settled by its keysets'
   * mint. A holder only taken on for a token is no such mint: the proofs would be filed under it.
   */
  private withMintOrOwner<T>(key: string, work: (ctx: MintContext) => Promise<T>): Promise<T> {
    const options = { restoreFirst: false, trusted: false };
    return this.withMint(key, work, options).catch((error: unknown) => {
      if (!isKeysetClaimedError(error) || error.mintUrl !== key || !error.ownerChosen) throw error;
      this.logger.warn(`[Cashu] Settling the records of ${key} at ${error.ownerUrl}, which holds its keysets`);
      return this.withMint(error.ownerUrl, work, options);
    });
  }

  private async countersOfSeed() {
    const seedId = await this.currentSeedId();
    let legacy = await this.repositories.metaStore.get(LEGACY_COUNTER_SEED_KEY);
    if (legacy === undefined) await this.repositories.metaStore.set(LEGACY_COUNTER_SEED_KEY, (legacy = seedId));
    return this.repositories.counterSource(seedId, legacy === seedId);
  }

  private async contextOf(mintUrl: string, mustTrust: boolean): Promise<MintContext> {
    const wallet = await this.walletOf(mintUrl, mustTrust);
    return {
      mintUrl,
      wallet,
      repositories: this.repositories,
      seedId: await this.currentSeedId(),
      counters: await this.countersOfSeed(),
      notify: (event, payload) => this.emit(event, payload),
      signingKeys: (proofs) => this.signingKeys(proofs),
      logger: this.logger,
    };
  }

  private async restoreIfNeeded(ctx: MintContext): Promise<void> {
    const mint = await this.repositories.mintStore.get(ctx.mintUrl);
    // A mint taken on for a token gets this phrase's secrets only once the rider chooses it.
    if (!mint || mint.restoredFor === ctx.seedId || mint.restoreOnChoice) return;
    if (!ctx.wallet.getMintInfo().isSupported(9).supported) {
      // A mint without restore can give nothing back; its counters go on from where they are.
      await this.repositories.mintStore.put({ ...mint, restoredFor: ctx.seedId });
      return;
    }
    this.logger.info(`[Cashu] Looking for this phrase's ecash at ${ctx.mintUrl} before its first operation`);
    await restoreAtMint(ctx);
  }

  // ---- balances and tokens

  async getBalances(): Promise<Record<string, number>> {
    const balances: Record<string, number> = {};
    // One pass over the table beats an index walk: most proofs of a wallet are ready.
    for (const proof of await this.repositories.proofStore.all())
      if (proof.state === 'ready') balances[proof.mintUrl] = (balances[proof.mintUrl] ?? 0) + proof.amount;
    return balances;
  }

  /** Operations the mint has not told the outcome of yet. */
  async getPendingOperations(): Promise<PendingOperation[]> {
    return (await this.repositories.operationStore.open())
      .map(({ id, mintUrl, kind, amount, createdAt }) => ({ id, mintUrl, kind, amount, createdAt }))
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** Every token the wallet made, newest first. */
  async getSentTokens(): Promise<StoredSentToken[]> {
    return (await this.repositories.sentTokenStore.list()).sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Receives an encoded token into this wallet, signing P2PK locks with keys of the key ring. */
  async receive(encoded: string): Promise<number> {
    const token = getDecodedToken(bareTokenText(encoded), []);
    const mintUrl = canonicalMintUrl(token.mint);
    if (!(await this.isTrustedMint(mintUrl))) throw new UnknownMintError(mintUrl);
    return this.withMint(mintUrl, (ctx) => this.swapIn(ctx, token.proofs));
  }

  /** Swaps the wallet's own token proofs for fresh ones (taking a token back); runs inside `withMint`. */
  async swapOwnProofs(ctx: MintContext, proofs: Proof[]): Promise<number> {
    return this.swapIn(ctx, proofs, 'inflight');
  }

  private async swapIn(ctx: MintContext, proofs: Proof[], inputsWere?: 'inflight'): Promise<number> {
    const secrets = new Set(proofs.map((proof) => proof.secret));
    const earlier = (await this.repositories.operationStore.openAt(ctx.mintUrl)).filter(
      (op) => op.kind === 'receive' && op.inputs.some((input) => secrets.has(input.secret)),
    );
    if (earlier.length) {
      // The same token again while its first receive waits for the mint: that one decides.
      await this.settleAt(ctx, earlier).catch((error: unknown) =>
        this.logger.warn('[Cashu] The mint could not be asked about an earlier receive', error),
      );
      const [first] = await Promise.all(earlier.map((op) => this.repositories.operationStore.get(op.id)));
      if (first?.state === 'open') throw new CashuPendingError(first.id, 'receive');
      if (first?.state === 'done') return first.amount;
    }
    const keys = await this.signingKeys(proofs);
    const privkey = keys.length ? keys : undefined;
    const preview = await ctx.wallet.prepareSwapToReceive(proofs, privkey ? { privkey } : undefined);
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'receive',
      amount: amountNumber(preview.amount),
      inputs: journalProofs(preview.inputs),
      inputsWere,
      outputs: journalOutputs('keep', preview.keepOutputs ?? []),
    });
    await beginOperation(ctx, op);
    let keep: Proof[];
    try {
      ({ keep } = await ctx.wallet.completeSwap(preview, privkey));
    } catch (error) {
      keep = (await this.settleAfterError(ctx, op, error)).proofs.keep ?? [];
      return sumAmounts(keep);
    }
    await commitSettlements(ctx, [{ op, state: 'done', proofs: { keep } }], { sendAs: 'token' });
    return sumAmounts(keep);
  }

  private async signingKeys(proofs: readonly Proof[]): Promise<string[]> {
    const keys = new Set<string>();
    const now = Math.floor(Date.now() / 1000);
    for (const proof of proofs) {
      const lock = readP2pkSecret(proof.secret);
      if (!lock) continue;
      if (lock.lockKeys.length > 1) throw new Error('Multisig is not supported');
      const lockKey = lock.lockKeys[0] ?? '';
      const own = lockKey ? await this.repositories.keyRing.get(lockKey.toLowerCase()) : undefined;
      if (own) {
        keys.add(own.secretKey);
        continue;
      }
      // After the lock time the buyer takes the sats back with a refund key of its own ring.
      if (lock.locktime > 0 && now >= lock.locktime) {
        const refund = (await Promise.all(lock.refundKeys.map((key) => this.repositories.keyRing.get(key.toLowerCase())))).find(Boolean);
        if (refund) {
          keys.add(refund.secretKey);
          continue;
        }
      }
      throw new Error(`Key pair not found for public key: ${lockKey.slice(0, 8)}...`);
    }
    return [...keys];
  }

  /** Takes `amount` out of one mint's proofs as a token to hand over; the wallet keeps it in its history. */
  send(mintUrl: string, amount: number): Promise<CashuTokenRecord> {
    return this.withMint(mintUrl, async (ctx) => {
      const ready = await this.repositories.proofStore.ready(ctx.mintUrl);
      if (sumAmounts(ready) < amount) throw new Error('Insufficient balance');
      const preview = await ctx.wallet.prepareSwapToSend(amount, asProofs(ready));
      const op = newOperation({
        mintUrl: ctx.mintUrl,
        kind: 'send',
        amount,
        inputs: journalProofs(preview.inputs),
        inputsWere: 'ready',
        outputs: [...journalOutputs('keep', preview.keepOutputs ?? []), ...journalOutputs('send', preview.sendOutputs ?? [])],
      });
      await beginOperation(ctx, op);
      let result: { keep: Proof[]; send: Proof[] };
      try {
        const swapped = await ctx.wallet.completeSwap(preview);
        // Proofs the swap did not touch stay as they are.
        const untouched = new Set((preview.unselectedProofs ?? []).map((proof) => proof.secret));
        result = { keep: swapped.keep.filter((proof) => !untouched.has(proof.secret)), send: swapped.send };
      } catch (error) {
        const { proofs } = await this.settleAfterError(ctx, op, error);
        return { mint: ctx.mintUrl, proofs: proofs.send ?? [], unit: 'sat' };
      }
      const { settledElsewhere } = await commitSettlements(ctx, [{ op, state: 'done', proofs: result }], { sendAs: 'token' });
      // Another tab settled the send meanwhile and keeps its proofs as its own: no token of them.
      if (settledElsewhere.includes(op.id)) throw new Error(SETTLED_ELSEWHERE_MESSAGE);
      return { mint: ctx.mintUrl, proofs: result.send, unit: 'sat' };
    });
  }

  /**
   * After an error of the mint's request: asks the mint what happened and writes it down. The
   * operation's proofs when it went through; the error itself when it did not; a pending error
   * while nobody can tell.
   */
  private async settleAfterError(
    ctx: MintContext,
    begun: StoredOperation,
    error: unknown,
  ): Promise<Extract<Settlement, { state: 'done' }>> {
    // Any answer but the mint's refusal leaves open whether it acted; a request past its limit may
    // even reach it later. The record says so, for whoever settles it (after a reload too).
    let op = begun;
    if (!(error instanceof MintOperationError)) {
      op = { ...begun, unanswered: isMintTimeout(error) ? 'late' : 'lost', updatedAt: Date.now() };
      await this.repositories.operationStore.put(op);
    }
    // Asking a mint that never answered now would wait as long again: the next settling asks.
    if (isMintTimeout(error)) throw new CashuPendingError(op.id, op.kind);
    let settlement: Settlement;
    try {
      [settlement] = await findSettlements(ctx, [op]);
    } catch (settleError) {
      this.logger.warn('[Cashu] The mint could not be asked what became of an operation', settleError);
      settlement = { op, state: 'open' };
    }
    const { settledElsewhere } = await commitSettlements(ctx, [settlement], { sendAs: 'token' });
    if (settlement.state === 'done' && op.kind === 'send' && settledElsewhere.includes(op.id)) throw new Error(SETTLED_ELSEWHERE_MESSAGE);
    if (settlement.state === 'done') return settlement;
    if (settlement.state === 'failed') throw error;
    throw new CashuPendingError(op.id, op.kind);
  }

  // ---- quotes

  async createMintQuote(mintUrl: string, amount: number): Promise<StoredMintQuote> {
    const key = canonicalMintUrl(mintUrl);
    const wallet = await this.walletOf(key);
    const answer = await wallet.createMintQuoteBolt11(amount);
    const quote: StoredMintQuote = {
      mintUrl: key,
      quoteId: answer.quote,
      amount,
      request: answer.request,
      expiry: answer.expiry ?? undefined,
      state: String(answer.state ?? 'UNPAID'),
      createdAt: Date.now(),
    };
    await this.repositories.mintQuoteStore.put(quote);
    this.emit('mint-quote:created', { mintUrl: key, quoteId: quote.quoteId });
    return quote;
  }

  /** Mints the proofs of a paid quote into the wallet; one redemption per quote at a time. */
  redeemMintQuote(mintUrl: string, quoteId: string): Promise<void> {
    return this.withMint(mintUrl, (ctx) => this.redeemAt(ctx, quoteId));
  }

  private async redeemAt(ctx: MintContext, quoteId: string): Promise<void> {
    const quote = await this.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId);
    if (!quote) throw new Error(`Unknown mint quote ${quoteId}`);
    if (quote.state === 'ISSUED') return;
    const earlier = (await this.repositories.operationStore.openAt(ctx.mintUrl)).filter(
      (op) => op.kind === 'mint' && op.quoteId === quoteId,
    );
    if (earlier.length) {
      // An earlier redemption lost its answer: what the mint did then decides.
      await this.settleAt(ctx, earlier).catch((error: unknown) =>
        this.logger.warn('[Cashu] The mint could not be asked about an earlier redemption', error),
      );
      if ((await this.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId))?.state === 'ISSUED') return;
      const still = await this.repositories.operationStore.get(earlier[0].id);
      if (still?.state === 'open') throw new CashuPendingError(still.id, 'mint');
    }
    const preview = await ctx.wallet.prepareMint('bolt11', quote.amount, { quote: quoteId } as never);
    const op = newOperation({
      mintUrl: ctx.mintUrl,
      kind: 'mint',
      amount: quote.amount,
      outputs: journalOutputs('keep', preview.outputData),
      quoteId,
    });
    await beginOperation(ctx, op);
    let proofs: Proof[];
    try {
      proofs = await ctx.wallet.completeMint(preview);
    } catch (error) {
      await this.settleAfterError(ctx, op, error).catch(async (failure: unknown) => {
        // Issued, yet not to these outputs: an answer lost before the wallet kept records. Its
        // deterministic outputs are still found by a restore.
        if ((await this.repositories.mintQuoteStore.get(ctx.mintUrl, quoteId))?.state === 'ISSUED') await restoreAtMint(ctx);
        throw failure;
      });
      return;
    }
    await commitSettlements(ctx, [{ op, state: 'done', proofs: { keep: proofs } }], { sendAs: 'token' });
  }

  async createMeltQuote(mintUrl: string, invoice: string): Promise<StoredMeltQuote> {
    const key = canonicalMintUrl(mintUrl);
    const wallet = await this.walletOf(key);
    const answer = await wallet.createMeltQuoteBolt11(invoice);
    const quote: StoredMeltQuote = {
      mintUrl: key,
      quoteId: answer.quote,
      amount: amountNumber(answer.amount),
      feeReserve: amountNumber(answer.fee_reserve),
      request: invoice,
      state: String(answer.state),
      createdAt: Date.now(),
    };
    await this.repositories.meltQuoteStore.put(quote);
    this.emit('melt-quote:created', { mintUrl: key, quoteId: quote.quoteId });
    return quote;
  }

  /**
   * Pays a melt quote from the ready proofs, the fee reserve coming back as change (NUT-08).
   * The preimage is the mint's proof that the invoice was paid, when it gives one. A payment
   * the mint holds as PENDING, or whose answer is lost, throws `CashuPendingError`: its inputs
   * stay aside until the mint says PAID (spent) or UNPAID (ready again).
   */
  payMeltQuote(mintUrl: string, quoteId: string): Promise<{ preimage?: string }> {
    return this.withMint(mintUrl, async (ctx) => {
      const quote = await this.repositories.meltQuoteStore.get(ctx.mintUrl, quoteId);
      if (!quote) throw new Error(`Unknown melt quote ${quoteId}`);
      if ((await this.repositories.operationStore.openAt(ctx.mintUrl)).some((op) => op.kind === 'melt' && op.quoteId === quoteId))
        throw new CashuPendingError(quoteId, 'melt');
      const meltQuote = await ctx.wallet.checkMeltQuoteBolt11(quoteId);
      if (String(meltQuote.state) !== 'UNPAID')
        throw new Error(`This invoice is already ${String(meltQuote.state) === PAID_QUOTE_STATE ? 'paid' : 'being paid'}`);
      const ready = await this.repositories.proofStore.ready(ctx.mintUrl);
      const needed = quote.amount + quote.feeReserve;
      if (sumAmounts(ready) < needed) throw new Error('Insufficient balance');
      const { send } = ctx.wallet.selectProofsToSend(asProofs(ready), needed, true);
      if (sumAmounts(send) < needed) throw new Error('Insufficient balance');
      const preview = await ctx.wallet.prepareMelt('bolt11', meltQuote as MeltQuoteBolt11Response, send);
      const op = newOperation({
        mintUrl: ctx.mintUrl,
        kind: 'melt',
        amount: quote.amount,
        inputs: journalProofs(send),
        inputsWere: 'ready',
        outputs: journalOutputs('change', preview.outputData),
        quoteId,
      });
      await beginOperation(ctx, op);
      await this.repositories.meltQuoteStore.put({ ...quote, state: 'PENDING' });
      let answer: { quote: MeltQuoteBolt11Response; change: Proof[] };
      try {
        answer = await ctx.wallet.completeMelt(preview);
      } catch (error) {
        return { preimage: (await this.settleAfterError(ctx, op, error)).preimage };
      }
      const state = String(answer.quote.state);
      if (state === 'PENDING') throw new CashuPendingError(op.id, 'melt');
      if (state !== PAID_QUOTE_STATE) return { preimage: (await this.settleAfterError(ctx, op, new Error('Payment failed'))).preimage };
      const preimage = answer.quote.payment_preimage || undefined;
      await commitSettlements(ctx, [{ op, state: 'done', proofs: { change: answer.change }, preimage }], { sendAs: 'token' });
      return { preimage };
    });
  }

  /** Hands the paid, never issued quotes of one mint to the processor again. */
  async requeuePaidMintQuotes(mintUrl: string): Promise<{ requeued: string[] }> {
    const key = canonicalMintUrl(mintUrl);
    const paid = (await this.repositories.mintQuoteStore.list()).filter(
      (quote) => quote.mintUrl === key && quote.state === PAID_QUOTE_STATE,
    );
    for (const quote of paid)
      void this.redeemMintQuote(key, quote.quoteId).catch((error: unknown) => this.logger.warn('[Cashu] redeem failed', error));
    return { requeued: paid.map((quote) => quote.quoteId) };
  }

  // ---- escrow funding

  /** The records an escrow funding at `mintUrl` keeps as it goes. */
  escrowJournal(mintUrl: string): EscrowFundingJournal {
    const key = canonicalMintUrl(mintUrl);
    const update = async (id: string, change: (op: StoredOperation) => StoredOperation) => {
      const op = await this.repositories.operationStore.get(id);
      if (op) await this.repositories.operationStore.put({ ...change(op), updatedAt: Date.now() });
    };
    return {
      begin: async ({ quoteId, amount, request, expiry, policy }) => {
        const op = newOperation({ mintUrl: key, kind: 'escrow', amount, quoteId, escrow: { request, expiry, policy } });
        this.activeEscrows.add(op.id);
        await this.repositories.operationStore.put(op);
        this.emit('operations:changed', { mintUrl: key });
        return op.id;
      },
      // Before anything is paid: an address that announces keysets another one holds is refused now.
      check: async () => void (await this.walletOf(key, false)),
      outputs: (id, outputs) => update(id, (op) => ({ ...op, outputs: outputs.map((data) => ({ role: 'escrow', data })) })),
      done: async (id, proofs) => {
        const op = await this.repositories.operationStore.get(id);
        if (!op) return;
        await this.withMintOrOwner(key, (ctx) =>
          commitSettlements(ctx, [{ op, state: 'done', proofs: { escrow: proofs } }], { sendAs: 'token' }),
        );
      },
      settle: async (id, error) => {
        if (isMintTimeout(error)) {
          // The mint may still sign these outputs: the settling sends the same request again.
          await update(id, (op) => ({ ...op, unanswered: 'late' }));
          throw new CashuPendingError(id, 'escrow');
        }
        const op = await this.repositories.operationStore.get(id);
        if (!op) return undefined;
        return this.withMintOrOwner(key, async (ctx) => {
          const [settlement] = await findSettlements(ctx, [op]).catch(() => [{ op, state: 'open' } as Settlement]);
          if (settlement.state === 'done') {
            await commitSettlements(ctx, [settlement], { sendAs: 'token' });
            return settlement.proofs.escrow;
          }
          // Not signed: the quote is still paid or unpaid, and settling later claims it.
          if (settlement.state === 'claim' || settlement.state === 'failed') return undefined;
          throw new CashuPendingError(op.id, 'escrow');
        }).catch((failure: unknown) => {
          throw isCashuPending(failure) ? failure : new CashuPendingError(op.id, 'escrow');
        });
      },
      release: (id) => {
        this.activeEscrows.delete(id);
      },
    };
  }

  // ---- settling

  /** Asks the mints about every unfinished record and writes down what they say. */
  settleAll(): Promise<void> {
    return this.settleOnce();
  }

  private async settleOnce(known?: StoredOperation[]): Promise<void> {
    const open = (known ?? (await this.repositories.operationStore.open().catch(() => []))).filter((op) => !this.activeEscrows.has(op.id));
    // Each mint settles on its own: a round still running at one mint is joined, not waited behind.
    await Promise.all([...new Set(open.map((op) => op.mintUrl))].map((mintUrl) => this.settleMint(mintUrl)));
  }

  private settleMint(mintUrl: string): Promise<void> {
    let round = this.settlingAt.get(mintUrl);
    if (!round) {
      round = this.withMintOrOwner(
        mintUrl,
        // Records taken up by an operation meanwhile are read again.
        async (ctx) =>
          this.settleAt(
            ctx,
            (await this.repositories.operationStore.openAt(mintUrl)).filter((op) => !this.activeEscrows.has(op.id)),
          ),
      )
        .catch((error: unknown) => this.logger.warn(`[Cashu] Could not settle at ${mintUrl}`, error))
        .finally(() => this.settlingAt.delete(mintUrl));
      this.settlingAt.set(mintUrl, round);
    }
    return round;
  }

  private async settleAt(ctx: MintContext, ops: StoredOperation[]): Promise<void> {
    if (ops.length === 0) return;
    const { claims } = await commitSettlements(ctx, await findSettlements(ctx, ops), { sendAs: 'ready' });
    // A paid escrow quote's sats come into the wallet at its mint, which the wallet then trusts as
    // one taken on for a token: the rider never chose it.
    if (claims.length && !(await this.isTrustedMint(ctx.mintUrl))) await this.addMint(ctx.mintUrl, { restore: false, fromToken: true });
    for (const claim of claims)
      await this.redeemAt(ctx, claim.quoteId ?? '').catch((error: unknown) =>
        this.logger.warn('[Cashu] Claiming an escrow quote failed', error),
      );
  }

  // ---- key ring

  async getLatestKeyPair(): Promise<StoredKeyPair | undefined> {
    return this.repositories.keyRing.latest();
  }

  /** Derives the next P2PK key pair from the seed; the public key is "02" and the x coordinate. */
  async generateKeyPair(): Promise<StoredKeyPair> {
    const latest = await this.repositories.keyRing.latest();
    const index = latest ? latest.derivationIndex + 1 : 0;
    const pair: StoredKeyPair = {
      ...(await deriveP2pkKeyPair(await this.seedProvider(), index)),
      derivationIndex: index,
      createdAt: Date.now(),
    };
    await this.repositories.keyRing.put(pair);
    return pair;
  }

  // ---- watchers

  /** Starts the quote watcher, the processor, the proof-state watcher and the settling, and claims paid quotes. */
  async start(): Promise<void> {
    this.stopped = false;
    if (this.freshSeed) await this.repositories.metaStore.set(FRESH_SEED_KEY, await this.currentSeedId());
    // One read of the stored quotes and records serves the first rounds of the watcher, the
    // claim of paid quotes and the settling.
    const [quotes, trustedMints, open] = await Promise.all([
      this.repositories.mintQuoteStore.list(),
      this.getTrustedMints(),
      this.repositories.operationStore.open(),
    ]);
    this.enableMintQuoteProcessor();
    this.enableMintQuoteWatcher(quotes);
    this.enableProofStateWatcher();
    this.enableSettling(open);
    const trusted = new Set(trustedMints.map((mint) => mint.url));
    for (const quote of quotes) {
      if (quote.state === PAID_QUOTE_STATE && trusted.has(quote.mintUrl))
        void this.redeemMintQuote(quote.mintUrl, quote.quoteId).catch(() => undefined);
    }
  }

  enableMintQuoteProcessor(): void {
    if (this.processorOn) return;
    this.processorOn = true;
    this.on('mint-quote:state-changed', ({ mintUrl, quoteId, state }) => {
      if (state === PAID_QUOTE_STATE)
        void this.redeemMintQuote(mintUrl, quoteId).catch((error: unknown) => this.logger.warn('[Cashu] redeem failed', error));
    });
  }

  enableMintQuoteWatcher(known?: StoredMintQuote[]): void {
    if (this.quoteTimer) return;
    this.quoteTimer = setInterval(() => void this.checkPendingQuotes(), this.watchIntervalMs);
    void this.checkPendingQuotes(known);
  }

  enableProofStateWatcher(): void {
    if (this.proofTimer) return;
    this.proofTimer = setInterval(() => void this.checkInflightProofs(), this.watchIntervalMs * 2);
  }

  /** Settles open records now, whenever the device comes back online, and on a timer. */
  enableSettling(known?: StoredOperation[]): void {
    if (this.settleTimer) return;
    this.settleTimer = setInterval(() => void this.settleAll(), this.settleIntervalMs);
    globalThis.addEventListener?.('online', this.onOnline);
    if (!known || known.length > 0) void this.settleOnce(known);
  }

  /** Asks the mints about every unpaid quote once; paid ones go to the processor. */
  async checkPendingQuotes(known?: StoredMintQuote[]): Promise<void> {
    const now = Math.floor(Date.now() / 1000);
    const pending = (known ?? (await this.repositories.mintQuoteStore.list().catch(() => []))).filter(
      (quote) => quote.state === 'UNPAID' && (!quote.expiry || quote.expiry > now),
    );
    for (const quote of pending) {
      if (this.stopped) return;
      try {
        const wallet = await this.walletOf(quote.mintUrl);
        const answer = await wallet.checkMintQuoteBolt11(quote.quoteId);
        const state = String(answer.state);
        if (state !== quote.state) {
          await this.repositories.mintQuoteStore.put({ ...quote, state });
          this.emit('mint-quote:state-changed', { mintUrl: quote.mintUrl, quoteId: quote.quoteId, state });
        }
      } catch {
        // an unreachable mint is asked again next round
      }
    }
  }

  /** Marks the proofs of sent tokens spent once their recipient redeemed them. */
  private async checkInflightProofs(): Promise<void> {
    const inflight = await this.repositories.proofStore.byState('inflight').catch(() => []);
    const byMint = new Map<string, Proof[]>();
    for (const proof of inflight) byMint.set(proof.mintUrl, [...(byMint.get(proof.mintUrl) ?? []), ...asProofs([proof])]);
    for (const [mintUrl, proofs] of byMint) {
      try {
        const wallet = await this.walletOf(mintUrl, false);
        const states = await wallet.checkProofsStates(proofs.map(({ secret, id }) => ({ secret, id })));
        const spent = proofs.filter((_, index) => String(states[index]?.state) === 'SPENT').map((proof) => proof.secret);
        if (spent.length === 0) continue;
        await this.withMint(
          mintUrl,
          async (ctx) => {
            // Only those still out: a reclaim may have taken some back meanwhile.
            const still = (await this.repositories.proofStore.bySecrets(spent))
              .filter((proof) => proof.state === 'inflight')
              .map((proof) => proof.secret);
            await this.repositories.atomically(async () => {
              await this.repositories.proofStore.setState(still, 'spent');
              await closeTokensOf(ctx, still, 'redeemed');
            });
          },
          { restoreFirst: false, trusted: false },
        );
        this.emit('proofs:state-changed', { mintUrl, secrets: spent, state: 'spent' });
        this.emit('tokens:changed', { mintUrl });
      } catch {
        // asked again next round
      }
    }
  }

  /** Ends the watchers and closes the database. */
  dispose(): void {
    this.stopped = true;
    clearInterval(this.quoteTimer);
    clearInterval(this.proofTimer);
    clearInterval(this.settleTimer);
    globalThis.removeEventListener?.('online', this.onOnline);
    this.quoteTimer = undefined;
    this.proofTimer = undefined;
    this.settleTimer = undefined;
    this.listeners.clear();
    this.repositories.close();
  }
}
