import { getDecodedToken, Wallet, type GetInfoResponse, type Proof } from '@cashu/cashu-ts';
import { readP2pkSecret } from '@/domain/cashu/p2pkSecret';
import { PAID_QUOTE_STATE } from '@/domain/cashu/escrowPolicy';
import { amountNumber, sumAmounts } from '../cashuAmounts';
import { deriveP2pkKeyPair } from './p2pkKeyDerivation';
import type { CashuRepositories, StoredKeyPair, StoredMeltQuote, StoredMint, StoredMintQuote, StoredProof } from './walletRepositories';

/** Thrown by every operation on a mint the wallet does not trust. */
export class UnknownMintError extends Error {
  override name = 'UnknownMintError';
  constructor(readonly mintUrl: string) {
    super(`Mint ${mintUrl} is not trusted`);
  }
}

export interface WalletCoreEvents {
  'proofs:saved': { mintUrl: string; count: number };
  'proofs:state-changed': { mintUrl: string; secrets: string[]; state: string };
  'send:created': { mintUrl: string; amount: number };
  'receive:created': { mintUrl: string; amount: number };
  'mint:added': { mintUrl: string };
  'mint:updated': { mintUrl: string };
  'mint-quote:created': { mintUrl: string; quoteId: string };
  'mint-quote:state-changed': { mintUrl: string; quoteId: string; state: string };
  'mint-quote:redeemed': { mintUrl: string; quoteId: string };
  'melt-quote:created': { mintUrl: string; quoteId: string };
  'melt-quote:paid': { mintUrl: string; quoteId: string };
}

export type WalletCoreEvent = keyof WalletCoreEvents;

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
}

export interface CashuTokenRecord {
  mint: string;
  proofs: Proof[];
  unit: string;
}

const mintKey = (url: string) => url.trim().replace(/\/+$/, '');

const toStored = (mintUrl: string, proofs: Proof[], state: StoredProof['state'] = 'ready'): StoredProof[] =>
  proofs.map((proof) => ({ secret: proof.secret, mintUrl, id: proof.id, amount: amountNumber(proof.amount), C: proof.C, state, createdAt: Date.now() }));

const fromStored = (proofs: StoredProof[]): Proof[] => proofs.map(({ id, amount, secret, C }) => ({ id, amount, secret, C }) as unknown as Proof);

/**
 * The app's own Cashu wallet over the Cashu client and one browser database: trusted mints,
 * proofs, mint and melt quotes with their watchers, and a key ring of P2PK keys derived from
 * the seed.
 */
export class CashuWalletCore {
  readonly repositories: CashuRepositories;
  private readonly seedProvider: () => Promise<Uint8Array>;
  private readonly logger: WalletCoreLogger;
  private readonly listeners = new Map<WalletCoreEvent, Set<(payload: never) => void>>();
  private readonly wallets = new Map<string, Promise<Wallet>>();
  private readonly redeeming = new Map<string, Promise<void>>();
  private readonly watchIntervalMs: number;
  private quoteTimer?: ReturnType<typeof setInterval>;
  private proofTimer?: ReturnType<typeof setInterval>;
  private processorOn = false;
  private stopped = false;

  constructor(options: WalletCoreOptions) {
    this.repositories = options.repositories;
    this.seedProvider = options.seed;
    this.logger = options.logger ?? { info: () => undefined, warn: () => undefined };
    this.watchIntervalMs = options.watchIntervalMs ?? 5000;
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

  // ---- mints

  async getTrustedMints(): Promise<StoredMint[]> {
    return (await this.repositories.mintStore.list()).filter((mint) => mint.trusted).sort((a, b) => a.createdAt - b.createdAt);
  }

  async getAllMints(): Promise<StoredMint[]> {
    return (await this.repositories.mintStore.list()).sort((a, b) => a.createdAt - b.createdAt);
  }

  async isTrustedMint(url: string): Promise<boolean> {
    return (await this.repositories.mintStore.get(mintKey(url)))?.trusted === true;
  }

  /** Adds a mint as trusted, reading its info; a known mint is trusted again. */
  async addMint(url: string): Promise<StoredMint> {
    const key = mintKey(url);
    const known = await this.repositories.mintStore.get(key);
    const wallet = await this.walletOf(key, false);
    const info = wallet.getMintInfo().cache as GetInfoResponse;
    const mint: StoredMint = { url: key, name: info?.name, info, trusted: true, createdAt: known?.createdAt ?? Date.now() };
    await this.repositories.mintStore.put(mint);
    this.emit(known ? 'mint:updated' : 'mint:added', { mintUrl: key });
    return mint;
  }

  async trustMint(url: string): Promise<void> {
    const known = await this.repositories.mintStore.get(mintKey(url));
    if (!known) throw new UnknownMintError(mintKey(url));
    await this.repositories.mintStore.put({ ...known, trusted: true });
    this.emit('mint:updated', { mintUrl: known.url });
  }

  private async walletOf(url: string, mustTrust = true): Promise<Wallet> {
    const key = mintKey(url);
    if (mustTrust && !(await this.isTrustedMint(key))) throw new UnknownMintError(key);
    let wallet = this.wallets.get(key);
    if (!wallet) {
      wallet = (async () => {
        const created = new Wallet(key, { unit: 'sat', bip39seed: await this.seedProvider(), counterSource: this.repositories.counterSource });
        await created.loadMint();
        return created;
      })();
      this.wallets.set(key, wallet);
      wallet.catch(() => this.wallets.delete(key));
    }
    return wallet;
  }

  // ---- balances and tokens

  async getBalances(): Promise<Record<string, number>> {
    const balances: Record<string, number> = {};
    // One pass over the table beats an index walk: most proofs of a wallet are ready.
    for (const proof of await this.repositories.proofStore.all()) if (proof.state === 'ready') balances[proof.mintUrl] = (balances[proof.mintUrl] ?? 0) + proof.amount;
    return balances;
  }

  private async saveProofs(mintUrl: string, proofs: Proof[]): Promise<void> {
    if (proofs.length === 0) return;
    await this.repositories.proofStore.save(toStored(mintUrl, proofs));
    this.emit('proofs:saved', { mintUrl, count: proofs.length });
  }

  /** Receives an encoded token into this wallet, signing P2PK locks with keys of the key ring. */
  async receive(encoded: string): Promise<number> {
    const token = getDecodedToken(encoded.trim().replace(/^(web\+cashu:\/\/|cashu:\/\/|cashu:)/i, ''), []);
    const mintUrl = mintKey(token.mint);
    const wallet = await this.walletOf(mintUrl);
    const keys = await this.signingKeys(token.proofs);
    const proofs = await wallet.receive(token, keys.length ? { privkey: keys } : undefined);
    await this.saveProofs(mintUrl, proofs);
    const amount = sumAmounts(proofs);
    this.emit('receive:created', { mintUrl, amount });
    return amount;
  }

  private async signingKeys(proofs: Proof[]): Promise<string[]> {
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

  /** Takes `amount` out of one mint's proofs as a token to hand over. */
  async send(mintUrl: string, amount: number): Promise<CashuTokenRecord> {
    const key = mintKey(mintUrl);
    const wallet = await this.walletOf(key);
    const ready = await this.repositories.proofStore.ready(key);
    if (sumAmounts(ready) < amount) throw new Error('Insufficient balance');
    const { keep, send } = await wallet.send(amount, fromStored(ready));
    await this.repositories.proofStore.setState(
      ready.map((proof) => proof.secret),
      'spent',
    );
    await this.repositories.proofStore.save([...toStored(key, keep), ...toStored(key, send, 'inflight')]);
    this.emit('proofs:saved', { mintUrl: key, count: keep.length });
    this.emit('send:created', { mintUrl: key, amount });
    return { mint: key, proofs: send, unit: 'sat' };
  }

  // ---- quotes

  async createMintQuote(mintUrl: string, amount: number): Promise<StoredMintQuote> {
    const key = mintKey(mintUrl);
    const wallet = await this.walletOf(key);
    const answer = await wallet.createMintQuoteBolt11(amount);
    const quote: StoredMintQuote = { mintUrl: key, quoteId: answer.quote, amount, request: answer.request, expiry: answer.expiry ?? undefined, state: String(answer.state ?? 'UNPAID'), createdAt: Date.now() };
    await this.repositories.mintQuoteStore.put(quote);
    this.emit('mint-quote:created', { mintUrl: key, quoteId: quote.quoteId });
    return quote;
  }

  /** Keeps a quote bought outside the wallet (escrow funding) so the watcher claims it once paid. */
  async recordMintQuote(quote: Omit<StoredMintQuote, 'createdAt' | 'state'> & { state?: string }): Promise<void> {
    const key = mintKey(quote.mintUrl);
    if (!(await this.isTrustedMint(key))) await this.addMint(key);
    await this.repositories.mintQuoteStore.put({ ...quote, mintUrl: key, state: quote.state ?? 'UNPAID', createdAt: Date.now() });
    this.emit('mint-quote:created', { mintUrl: key, quoteId: quote.quoteId });
  }

  /** Mints the proofs of a paid quote into the wallet; one redemption per quote at a time. */
  redeemMintQuote(mintUrl: string, quoteId: string): Promise<void> {
    const key = mintKey(mintUrl);
    const slot = `${key} ${quoteId}`;
    let running = this.redeeming.get(slot);
    if (!running) {
      running = this.redeem(key, quoteId).finally(() => this.redeeming.delete(slot));
      this.redeeming.set(slot, running);
    }
    return running;
  }

  private async redeem(mintUrl: string, quoteId: string): Promise<void> {
    const wallet = await this.walletOf(mintUrl);
    const quote = await this.repositories.mintQuoteStore.get(mintUrl, quoteId);
    if (!quote) throw new Error(`Unknown mint quote ${quoteId}`);
    if (quote.state === 'ISSUED') return;
    const proofs = await wallet.mintProofsBolt11(quote.amount, quoteId);
    await this.repositories.mintQuoteStore.put({ ...quote, state: 'ISSUED' });
    await this.saveProofs(mintUrl, proofs);
    this.emit('mint-quote:redeemed', { mintUrl, quoteId });
  }

  async createMeltQuote(mintUrl: string, invoice: string): Promise<StoredMeltQuote> {
    const key = mintKey(mintUrl);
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

  /** Pays a melt quote from the ready proofs; the preimage is the mint's proof that the invoice was paid, when it gives one. */
  async payMeltQuote(mintUrl: string, quoteId: string): Promise<{ preimage?: string }> {
    const key = mintKey(mintUrl);
    const wallet = await this.walletOf(key);
    const quote = await this.repositories.meltQuoteStore.get(key, quoteId);
    if (!quote) throw new Error(`Unknown melt quote ${quoteId}`);
    const ready = await this.repositories.proofStore.ready(key);
    const needed = quote.amount + quote.feeReserve;
    if (sumAmounts(ready) < needed) throw new Error('Insufficient balance');
    const { keep, send } = await wallet.send(needed, fromStored(ready));
    await this.repositories.proofStore.setState(
      ready.map((proof) => proof.secret),
      'spent',
    );
    await this.repositories.proofStore.save([...toStored(key, keep), ...toStored(key, send, 'inflight')]);
    try {
      const answer = await wallet.meltProofsBolt11(await wallet.checkMeltQuoteBolt11(quoteId), send);
      await this.repositories.proofStore.setState(
        send.map((proof) => proof.secret),
        'spent',
      );
      await this.saveProofs(key, answer.change ?? []);
      this.emit('proofs:state-changed', { mintUrl: key, secrets: send.map((proof) => proof.secret), state: 'spent' });
      await this.repositories.meltQuoteStore.put({ ...quote, state: PAID_QUOTE_STATE });
      this.emit('melt-quote:paid', { mintUrl: key, quoteId });
      return { preimage: answer.quote.payment_preimage || undefined };
    } catch (error) {
      // The mint refused before spending: the proofs are still ours.
      await this.repositories.proofStore.setState(
        send.map((proof) => proof.secret),
        'ready',
      );
      this.emit('proofs:state-changed', { mintUrl: key, secrets: send.map((proof) => proof.secret), state: 'ready' });
      throw error;
    }
  }

  /** Hands the paid, never issued quotes of one mint to the processor again. */
  async requeuePaidMintQuotes(mintUrl: string): Promise<{ requeued: string[] }> {
    const key = mintKey(mintUrl);
    const paid = (await this.repositories.mintQuoteStore.list()).filter((quote) => quote.mintUrl === key && quote.state === PAID_QUOTE_STATE);
    for (const quote of paid) void this.redeemMintQuote(key, quote.quoteId).catch((error: unknown) => this.logger.warn('[Cashu] redeem failed', error));
    return { requeued: paid.map((quote) => quote.quoteId) };
  }

  // ---- key ring

  async getLatestKeyPair(): Promise<StoredKeyPair | undefined> {
    return this.repositories.keyRing.latest();
  }

  /** Derives the next P2PK key pair from the seed; the public key is "02" and the x coordinate. */
  async generateKeyPair(): Promise<StoredKeyPair> {
    const latest = await this.repositories.keyRing.latest();
    const index = latest ? latest.derivationIndex + 1 : 0;
    const pair: StoredKeyPair = { ...(await deriveP2pkKeyPair(await this.seedProvider(), index)), derivationIndex: index, createdAt: Date.now() };
    await this.repositories.keyRing.put(pair);
    return pair;
  }

  // ---- watchers

  /** Starts the quote watcher, the processor and the proof-state watcher, and claims paid quotes. */
  async start(): Promise<void> {
    this.stopped = false;
    // One read of the stored quotes serves the first watch round and the claim of paid ones.
    const [quotes, trustedMints] = await Promise.all([this.repositories.mintQuoteStore.list(), this.getTrustedMints()]);
    this.enableMintQuoteProcessor();
    this.enableMintQuoteWatcher(quotes);
    this.enableProofStateWatcher();
    const trusted = new Set(trustedMints.map((mint) => mint.url));
    for (const quote of quotes) {
      if (quote.state === PAID_QUOTE_STATE && trusted.has(quote.mintUrl)) void this.redeemMintQuote(quote.mintUrl, quote.quoteId).catch(() => undefined);
    }
  }

  enableMintQuoteProcessor(): void {
    if (this.processorOn) return;
    this.processorOn = true;
    this.on('mint-quote:state-changed', ({ mintUrl, quoteId, state }) => {
      if (state === PAID_QUOTE_STATE) void this.redeemMintQuote(mintUrl, quoteId).catch((error: unknown) => this.logger.warn('[Cashu] redeem failed', error));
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

  /** Asks the mints about every unpaid quote once; paid ones go to the processor. */
  async checkPendingQuotes(known?: StoredMintQuote[]): Promise<void> {
    const now = Math.floor(Date.now() / 1000);
    const pending = (known ?? (await this.repositories.mintQuoteStore.list().catch(() => []))).filter((quote) => quote.state === 'UNPAID' && (!quote.expiry || quote.expiry > now));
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

  private async checkInflightProofs(): Promise<void> {
    const inflight = await this.repositories.proofStore.byState('inflight').catch(() => []);
    const byMint = new Map<string, StoredProof[]>();
    for (const proof of inflight) byMint.set(proof.mintUrl, [...(byMint.get(proof.mintUrl) ?? []), proof]);
    for (const [mintUrl, proofs] of byMint) {
      try {
        const wallet = await this.walletOf(mintUrl, false);
        const states = await wallet.checkProofsStates(proofs.map(({ secret, id }) => ({ secret, id })));
        const spent = proofs.filter((_, index) => String(states[index]?.state) === 'SPENT').map((proof) => proof.secret);
        if (spent.length) {
          await this.repositories.proofStore.setState(spent, 'spent');
          this.emit('proofs:state-changed', { mintUrl, secrets: spent, state: 'spent' });
        }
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
    this.quoteTimer = undefined;
    this.proofTimer = undefined;
    this.listeners.clear();
    this.repositories.close();
  }
}
