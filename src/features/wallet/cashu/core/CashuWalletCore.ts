// Long: one wallet class whose mint queue, seed, timers and settling state every operation shares.
import { getDecodedToken, type GetInfoResponse, type Proof } from '@cashu/cashu-ts';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { readP2pkSecret } from '@/domain/cashu/p2pkSecret';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { canonicalMintUrl } from '@/domain/cashu/mintUrl';
import { MINT_REQUEST_TIMEOUT_MS } from '@/settings';
import { amountNumber } from '../cashuAmounts';
import { bareTokenText, type EscrowFundingJournal } from '../escrowTokens';
import { catchUpCounters } from './counterCatchUp';
import { moveEcash } from './ecashMoves';
import { escrowJournalAt } from './escrowJournal';
import { deriveP2pkKeyPair } from './p2pkKeyDerivation';
import { asProofs, type MintContext } from './journal';
import { MintClients } from './mintClients';
import { MintQueue } from './mintQueue';
import { restoreAtMint } from './restoreCashuWallet';
import { closeTokensOf, commitSettlements, findSettlements } from './settleOperations';
import { payMeltAt, redeemAt, sendFrom, swapIn } from './walletOperations';
import { isKeysetClaimedError, UnknownMintError } from './walletErrors';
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

export { isKeysetClaimedError, UnknownMintError } from './walletErrors';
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
  private readonly clients: MintClients;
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
    this.clients = new MintClients({
      repositories: this.repositories,
      requestTimeoutMs: this.requestTimeoutMs,
      seed: () => this.seedProvider(),
      counters: () => this.countersOfSeed(),
      logger: this.logger,
      onEcashMoved: (mintUrl, moved) => {
        if (moved.proofs) this.emit('proofs:saved', { mintUrl, count: moved.proofs });
        if (moved.tokens) this.emit('tokens:changed', { mintUrl });
      },
    });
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
    await this.clients.reset(() => {
      this.seedProvider = seed;
      this.seedId = undefined;
    });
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
   * chosen one holds the keysets the two both announce from now on, the other is refused and
   * leaves the list, and the ecash of those keysets filed under the other (the same mint's
   * ecash: ready, sent and set aside) is filed under the chosen one. A keyset a third address
   * holds never moves by it.
   */
  async chooseMint(chosenUrl: string, otherUrl: string): Promise<void> {
    const chosen = canonicalMintUrl(chosenUrl);
    const other = canonicalMintUrl(otherUrl);
    const keysetIds = await this.repositories.keysetOwners.choose(chosen, other);
    const moved = await this.repositories.atomically(async () => {
      const moved = await moveEcash(this.repositories, chosen, keysetIds, (mintUrl) => mintUrl === other);
      const chosenMint = await this.repositories.mintStore.get(chosen);
      if (chosenMint) await this.repositories.mintStore.put({ ...chosenMint, trusted: true, restoreOnChoice: undefined });
      const otherMint = await this.repositories.mintStore.get(other);
      if (otherMint) await this.repositories.mintStore.put({ ...otherMint, trusted: false });
      return moved;
    });
    this.emit('mint:updated', { mintUrl: chosen });
    this.emit('mint:updated', { mintUrl: other });
    this.emit('proofs:saved', { mintUrl: chosen, count: moved.proofs });
    if (moved.tokens) this.emit('tokens:changed', { mintUrl: chosen });
  }

  /** Takes a mint out of the wallet; the keysets it held are free again. */
  async removeMint(url: string): Promise<void> {
    const key = canonicalMintUrl(url);
    await this.repositories.mintStore.deleteMint(key);
    this.clients.forget(key);
    this.emit('mint:updated', { mintUrl: key });
  }

  /** `rank`: how the keysets it announces are claimed; by default as the stored mint stands. */
  private async walletOf(url: string, mustTrust = true, rank?: ClaimRank) {
    const key = canonicalMintUrl(url);
    if (mustTrust && !(await this.isTrustedMint(key))) throw new UnknownMintError(key);
    return this.clients.get(key, rank);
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
   * Runs `work` on the books a record of `mintUrl` is kept in: the address's own, or, when it is
   * refused for keysets the rider's own mint holds, that mint's (a record that cannot settle at
   * its own address is settled by its keysets' mint). A holder only taken on for a token keeps
   * no such books: the proofs would be filed under it.
   */
  private atBooksOf<T>(mintUrl: string, work: (ctx: MintContext) => Promise<T>): Promise<T> {
    const options = { restoreFirst: false, trusted: false };
    return this.withMint(mintUrl, work, options).catch((error: unknown) => {
      if (!isKeysetClaimedError(error) || error.mintUrl !== mintUrl || !error.ownerChosen) throw error;
      this.logger.warn(`[Cashu] Settling the records of ${mintUrl} at ${error.ownerUrl}, which holds its keysets`);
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
    // A mint taken on for a token gets this phrase's secrets only once the rider chooses it; until
    // then its counters skip ahead whenever it refuses outputs it signed before (`catchUpCounters`).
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
    return this.withMint(mintUrl, (ctx) => swapIn(ctx, token.proofs, this.settleEarlier));
  }

  /** Swaps the wallet's own token proofs for fresh ones (taking a token back); runs inside `withMint`. */
  async swapOwnProofs(ctx: MintContext, proofs: Proof[]): Promise<number> {
    return swapIn(ctx, proofs, this.settleEarlier, 'inflight');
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
    return this.withMint(mintUrl, async (ctx) => ({ mint: ctx.mintUrl, proofs: await sendFrom(ctx, amount), unit: 'sat' }));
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
    return this.withMint(mintUrl, (ctx) => redeemAt(ctx, quoteId, this.settleEarlier));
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
    return this.withMint(mintUrl, (ctx) => payMeltAt(ctx, quoteId));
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
    return escrowJournalAt(
      {
        repositories: this.repositories,
        active: this.activeEscrows,
        notifyChanged: (key) => this.emit('operations:changed', { mintUrl: key }),
        check: async (key) => void (await this.walletOf(key, false)),
        atBooksOf: (key, work) => this.atBooksOf(key, work),
      },
      canonicalMintUrl(mintUrl),
    );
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
      round = this.atBooksOf(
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

  /** Earlier records an operation waits on, settled without making anything again: the operation itself does. */
  private readonly settleEarlier = (ctx: MintContext, ops: StoredOperation[]) => this.settleAt(ctx, ops, { remake: false });

  /**
   * Settles records of one mint. One refused for outputs the mint signed before moves the
   * counters on, and a received token or a paid quote is then made again (`remake`) with fresh
   * outputs at once: the gift would wait for the rider to paste it again, the top-up for the next
   * claim of paid quotes.
   */
  private async settleAt(ctx: MintContext, ops: StoredOperation[], { remake = true } = {}): Promise<void> {
    if (ops.length === 0) return;
    const settlements = await findSettlements(ctx, ops);
    const { claims, settledElsewhere } = await commitSettlements(ctx, settlements, { sendAs: 'ready' });
    // A paid escrow quote's sats come into the wallet at its mint, which the wallet then trusts as
    // one taken on for a token: the rider never chose it.
    if (claims.length && !(await this.isTrustedMint(ctx.mintUrl))) await this.addMint(ctx.mintUrl, { restore: false, fromToken: true });
    for (const claim of claims)
      await redeemAt(ctx, claim.quoteId ?? '', this.settleEarlier).catch((error: unknown) =>
        this.logger.warn('[Cashu] Claiming an escrow quote failed', error),
      );
    const behind = settlements
      .filter((settlement) => settlement.state === 'failed' && settlement.countersBehind && !settledElsewhere.includes(settlement.op.id))
      .map((settlement) => settlement.op);
    if (behind.length === 0) return;
    await catchUpCounters(ctx, behind);
    if (!remake) return;
    for (const op of behind) {
      const again =
        op.kind === 'receive' && !op.inputsWere
          ? swapIn(ctx, asProofs(op.inputs), this.settleEarlier)
          : op.kind === 'mint' && op.quoteId
            ? redeemAt(ctx, op.quoteId, this.settleEarlier)
            : undefined;
      await again?.catch((error: unknown) => this.logger.warn(`[Cashu] Making a ${op.kind} again failed`, error));
    }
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
