// Long: one test mint: its keysets, quotes, proofs and fault switches share the same books.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import {
  createBlindSignature,
  createDLEQProof,
  createNewMintKeys,
  hashToCurve,
  pointFromHex,
  verifyUnblindedSignature,
  type KeysetPair,
} from '@cashu/cashu-ts';
import { schnorr } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bolt11AmountSats } from '@/domain/lightning/bolt11';
import { MemoryLightning, type MintLightning } from './MintLightning';

export interface TestMintOptions {
  port?: number;
  host?: string;
  name?: string;
  /** The mint's Lightning node; an in-memory one by default. */
  lightning?: MintLightning;
  /** False: answers carry no CORS headers, as a mint that does not allow web requests. */
  cors?: boolean;
  /** The mint's clock in unix seconds, for lock times. */
  now?: () => number;
  /** False: signatures carry no DLEQ proof and NUT-12 is not announced, as an older mint. */
  dleq?: boolean;
  /** False: no restore (NUT-09), as a mint that never offered it; its endpoint answers 404. */
  restore?: boolean;
  /** True: the restore signs the first message of every batch it is asked, as a mint whose restore never runs dry. */
  restoreSignsEveryBatch?: boolean;
  /** True: the restore answers DLEQ proofs that do not hold, as a mint lying about which key signed. */
  restoreForgesDleq?: boolean;
  /** The fee reserve of a melt quote of `amount` sats; 0 by default. The node charges nothing, so the reserve comes back as change. */
  feeReserve?: (amount: number) => number;
}

/** A request the test lets the mint carry out and then never answers, as a phone whose connection drops. */
export interface DroppedAnswer {
  method?: string;
  /** The path below the mint's address, such as "/v1/melt/bolt11". */
  path: string | RegExp;
  /** How many matching requests lose their answer; 1 by default. */
  times?: number;
  /** After acting, the mint is cut off (`unreachable`) until the test reconnects it. */
  thenUnreachable?: boolean;
}

interface BlindedMessage {
  amount: number;
  id: string;
  B_: string;
}

interface InputProof {
  amount: number;
  id: string;
  secret: string;
  C: string;
  witness?: string;
}

interface MintQuote {
  quote: string;
  request: string;
  amount: number;
  unit: 'sat';
  state: 'UNPAID' | 'PAID' | 'ISSUED';
  expiry: number;
}

interface MeltQuote {
  quote: string;
  request: string;
  amount: number;
  fee_reserve: number;
  unit: 'sat';
  state: 'UNPAID' | 'PENDING' | 'PAID';
  expiry: number;
  payment_preimage: string | null;
  change?: Signature[];
}

interface Signature {
  amount: number;
  id: string;
  C_: string;
  dleq?: { e: string; s: string };
}

/** A melt whose inputs the mint holds while its Lightning payment runs (NUT-05). */
interface MeltInFlight {
  quote: MeltQuote;
  ys: string[];
  amounts: number[];
  inTotal: number;
  blanks: BlindedMessage[];
}

class MintError extends Error {
  constructor(
    message: string,
    readonly code = 10000,
  ) {
    super(message);
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type, accept',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Answers the mint acted on but must not deliver. */
const droppedAnswers = new WeakSet<ServerResponse>();

/** A late answer: the mint has acted once `acted` resolves, and answers once `release` is called. */
export interface DelayedAnswer {
  acted: Promise<void>;
  release(): void;
}

interface AnswerGate {
  acted(): void;
  released: Promise<void>;
}
const delayedAnswers = new WeakMap<ServerResponse, AnswerGate>();

/**
 * The ways a P2PK proof may be spent now, each a set of keys and how many of them must sign
 * (NUT-11): the lock keys always; once the lock time has passed, the refund keys beside them,
 * or anyone where there are none.
 */
function lockPaths(secret: string, now: number): { keys: string[]; needed: number }[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(secret);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed[0] !== 'P2PK' || typeof parsed[1] !== 'object' || parsed[1] === null) return undefined;
  const { data, tags } = parsed[1] as { data?: unknown; tags?: unknown };
  const tagList = Array.isArray(tags) ? tags.filter((tag): tag is string[] => Array.isArray(tag)) : [];
  const values = (name: string) => tagList.find((tag) => tag[0] === name)?.slice(1) ?? [];
  const count = (name: string) => {
    const value = Number(values(name)[0]);
    return Number.isInteger(value) && value > 0 ? value : 1;
  };
  const paths = [{ keys: [String(data), ...values('pubkeys')], needed: count('n_sigs') }];
  const locktime = Number(values('locktime')[0]);
  if (Number.isFinite(locktime) && locktime > 0 && now >= locktime) {
    const refund = values('refund');
    paths.push(refund.length ? { keys: refund, needed: count('n_sigs_refund') } : { keys: [], needed: 0 });
  }
  return paths;
}

function validSigners(proof: InputProof, keys: string[]): number {
  let signatures: unknown;
  try {
    signatures = (JSON.parse(proof.witness ?? '{}') as { signatures?: unknown }).signatures;
  } catch {
    return 0;
  }
  if (!Array.isArray(signatures)) return 0;
  const digest = sha256(utf8(proof.secret));
  const signed = new Set<string>();
  for (const key of keys) {
    if (!/^0[23][0-9a-f]{64}$/i.test(key)) continue;
    const xOnly = hexToBytes(key.slice(2).toLowerCase());
    for (const signature of signatures) {
      if (typeof signature !== 'string' || !/^[0-9a-f]{128}$/i.test(signature)) continue;
      if (schnorr.verify(hexToBytes(signature), digest, xOnly)) signed.add(key.toLowerCase());
    }
  }
  return signed.size;
}

/**
 * A Cashu mint of our own on loopback (NUT-00 to 09, 11, 12): real blind signatures over one sat
 * keyset, spent proofs and signed outputs refused, P2PK locks enforced, melts that hold their
 * inputs while the payment runs and return change, and restore. Invoices come from its
 * Lightning node. Tests can let a request act and lose its answer or answer late, or hold a
 * melt PENDING.
 */
export class TestMint {
  readonly lightning: MintLightning;
  private readonly keyset: KeysetPair;
  private readonly spent = new Map<string, number>();
  /** Inputs of melts whose payment has not ended, by Y. */
  private readonly pending = new Set<string>();
  /** Every blinded message the mint signed, by B_ (NUT-09). */
  private readonly signed = new Map<string, Signature>();
  private readonly mintQuotes = new Map<string, MintQuote>();
  private readonly meltQuotes = new Map<string, MeltQuote>();
  private readonly heldMelts = new Map<string, MeltInFlight>();
  private readonly drops: (DroppedAnswer & { left: number })[] = [];
  private readonly delays: { method: string; path: string | RegExp; gate: AnswerGate }[] = [];
  private server?: Server;
  /** True: every request is cut before the mint reads it, as when the phone has no network. */
  unreachable = false;
  /** Restore requests answered so far. */
  restoreRequests = 0;
  /** True: a melt answers PENDING at once and its payment waits for `finishMelt`. */
  holdMelts = false;
  /** The mint's address; set by `start`, or by whoever mounts the mint on another server. */
  url = '';

  constructor(private readonly options: TestMintOptions = {}) {
    this.lightning = options.lightning ?? new MemoryLightning();
    this.keyset = createNewMintKeys(32, randomBytes(32), { unit: 'sat', versionByte: 0 });
  }

  get keysetId(): string {
    return this.keyset.keysetId;
  }

  private now(): number {
    return this.options.now?.() ?? Math.floor(Date.now() / 1000);
  }

  /** The test switch that pays a mint quote's invoice, as a payer's wallet would. */
  payQuote(quoteId: string): void {
    const quote = this.mintQuotes.get(quoteId);
    if (!quote) throw new MintError(`no mint quote ${quoteId}`);
    if (!this.lightning.pay) throw new MintError('the mint runs on an outside Lightning node: pay its invoice there');
    this.lightning.pay(quote.request);
  }

  /** The mint quotes in creation order, for tests. */
  quotes(): MintQuote[] {
    return [...this.mintQuotes.values()];
  }

  /** The melt quote of an id, as the mint holds it, for tests. */
  meltQuote(quoteId: string): MeltQuote | undefined {
    return this.meltQuotes.get(quoteId);
  }

  /** The sats the mint has signed and not seen spent: what all holders of its ecash hold together. */
  unspentTotal(): number {
    let total = 0;
    for (const signature of this.signed.values()) total += signature.amount;
    for (const amount of this.spent.values()) total -= amount;
    return total;
  }

  /** Lets the next matching request act, then cuts its connection instead of answering. */
  dropAnswer(drop: DroppedAnswer): void {
    this.drops.push({ ...drop, left: drop.times ?? 1 });
  }

  /** Lets the next matching request act and holds its answer until the test releases it, as a slow network. */
  delayAnswer({ method = 'POST', path }: { method?: string; path: string | RegExp }): DelayedAnswer {
    let acted!: () => void;
    let release!: () => void;
    const actedPromise = new Promise<void>((resolve) => (acted = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    this.delays.push({ method, path, gate: { acted, released } });
    return { acted: actedPromise, release };
  }

  /** Ends a held melt: its payment goes through, or fails and the inputs are free again. */
  async finishMelt(quoteId: string, outcome: 'paid' | 'failed'): Promise<void> {
    const held = this.heldMelts.get(quoteId);
    if (!held) throw new MintError(`no held melt ${quoteId}`);
    this.heldMelts.delete(quoteId);
    if (outcome === 'paid') await this.payHeld(held);
    else this.releaseHeld(held);
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res, new URL(req.url ?? '/', 'http://mint').pathname));
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve());
    });
    this.url = `http://${this.options.host ?? '127.0.0.1'}:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  private send(res: ServerResponse, status: number, body: unknown): void {
    if (res.headersSent) return;
    const gate = delayedAnswers.get(res);
    if (gate) {
      delayedAnswers.delete(res);
      gate.acted();
      void gate.released.then(() => this.send(res, status, body));
      return;
    }
    if (droppedAnswers.has(res)) {
      // The mint acted; the answer is lost on the way.
      res.destroy();
      return;
    }
    res.writeHead(status, { ...(this.options.cors === false ? {} : CORS), 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  }

  private async body(req: IncomingMessage): Promise<Record<string, unknown>> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    try {
      const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
      if (typeof parsed === 'object' && parsed !== null) return parsed as Record<string, unknown>;
    } catch {
      // fall through
    }
    throw new MintError('request body is not JSON');
  }

  /** Answers one request whose path, below the mint's own address, is `path`. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const bare = path.replace(/\/+$/, '');
    if (this.unreachable && !bare.startsWith('/test/')) {
      res.destroy();
      return;
    }
    const drop = this.drops.find(
      (entry) =>
        entry.left > 0 &&
        (entry.method ?? 'POST') === req.method &&
        (typeof entry.path === 'string' ? entry.path === bare : entry.path.test(bare)),
    );
    const delay = this.delays.findIndex(
      (entry) => entry.method === req.method && (typeof entry.path === 'string' ? entry.path === bare : entry.path.test(bare)),
    );
    if (delay >= 0) delayedAnswers.set(res, this.delays.splice(delay, 1)[0].gate);
    if (drop) {
      drop.left -= 1;
      droppedAnswers.add(res);
      if (drop.thenUnreachable) res.once('close', () => (this.unreachable = true));
    }
    try {
      await this.route(req, res, bare);
    } catch (error) {
      const status = error instanceof MintError ? 400 : 500;
      this.send(res, status, {
        detail: error instanceof Error ? error.message : String(error),
        code: error instanceof MintError ? error.code : 0,
      });
    }
  }

  private async route(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, this.options.cors === false ? {} : CORS);
      res.end();
      return;
    }
    const get = req.method === 'GET';
    if (get && path === '/v1/info') return this.send(res, 200, this.info());
    if (get && (path === '/v1/keys' || path === `/v1/keys/${this.keysetId}`)) return this.send(res, 200, { keysets: [this.publicKeys()] });
    if (get && path === '/v1/keysets')
      return this.send(res, 200, { keysets: [{ id: this.keysetId, unit: 'sat', active: true, input_fee_ppk: 0 }] });
    if (req.method === 'POST' && path === '/v1/mint/quote/bolt11')
      return this.send(res, 200, await this.createMintQuote(await this.body(req)));
    const mintQuote = /^\/v1\/mint\/quote\/bolt11\/([^/]+)$/.exec(path);
    if (get && mintQuote) return this.send(res, 200, await this.mintQuote(decodeURIComponent(mintQuote[1])));
    if (req.method === 'POST' && path === '/v1/mint/bolt11') return this.send(res, 200, await this.mint(await this.body(req)));
    if (req.method === 'POST' && path === '/v1/melt/quote/bolt11') return this.send(res, 200, this.createMeltQuote(await this.body(req)));
    const meltQuote = /^\/v1\/melt\/quote\/bolt11\/([^/]+)$/.exec(path);
    if (get && meltQuote) return this.send(res, 200, this.meltQuoteOf(decodeURIComponent(meltQuote[1])));
    if (req.method === 'POST' && path === '/v1/melt/bolt11') return this.send(res, 200, await this.melt(await this.body(req)));
    if (req.method === 'POST' && path === '/v1/swap') return this.send(res, 200, this.swap(await this.body(req)));
    if (req.method === 'POST' && path === '/v1/checkstate') return this.send(res, 200, this.checkState(await this.body(req)));
    if (req.method === 'POST' && path === '/v1/restore' && this.options.restore !== false)
      return this.send(res, 200, this.restore(await this.body(req)));
    // Test switches: the quote of an invoice, and paying a quote's invoice.
    const quoteOf = /^\/test\/quote-of\/([^/]+)$/.exec(path);
    if (get && quoteOf) {
      const invoice = decodeURIComponent(quoteOf[1]);
      const found = [...this.mintQuotes.values()].find((quote) => quote.request === invoice);
      return found ? this.send(res, 200, found) : this.send(res, 404, { detail: 'no quote for that invoice', code: 0 });
    }
    const pay = /^\/test\/pay\/([^/]+)$/.exec(path);
    if (req.method === 'POST' && pay) {
      this.payQuote(decodeURIComponent(pay[1]));
      return this.send(res, 200, { paid: true });
    }
    // Holding melts PENDING, and ending every held one, for a browser test that cannot reach the mint's object.
    if (req.method === 'POST' && path === '/test/hold-melts') {
      this.holdMelts = (await this.body(req)).hold === true;
      return this.send(res, 200, { holdMelts: this.holdMelts });
    }
    if (req.method === 'POST' && path === '/test/finish-melts') {
      const outcome = (await this.body(req)).outcome === 'failed' ? 'failed' : 'paid';
      const held = [...this.heldMelts.keys()];
      for (const quoteId of held) await this.finishMelt(quoteId, outcome);
      return this.send(res, 200, { finished: held });
    }
    this.send(res, 404, { detail: 'not found', code: 0 });
  }

  private info() {
    const method = { method: 'bolt11', unit: 'sat', min_amount: 1, max_amount: 1_000_000 };
    return {
      name: this.options.name ?? 'Grovana test mint',
      pubkey: `02${'11'.repeat(32)}`,
      version: 'grovana-test-mint/1.0',
      description: 'A loopback mint for tests',
      nuts: {
        4: { methods: [method], disabled: false },
        5: { methods: [method], disabled: false },
        7: { supported: true },
        8: { supported: true },
        9: { supported: this.options.restore !== false },
        10: { supported: true },
        11: { supported: true },
        12: { supported: this.options.dleq !== false },
      },
    };
  }

  private publicKeys() {
    const keys = Object.fromEntries(Object.entries(this.keyset.pubKeys).map(([amount, key]) => [amount, bytesToHex(key)]));
    return { id: this.keysetId, unit: 'sat', keys };
  }

  private async createMintQuote(body: Record<string, unknown>): Promise<MintQuote> {
    const amount = Number(body.amount);
    if (!Number.isInteger(amount) || amount <= 0) throw new MintError('amount must be a positive whole number', 11000);
    if (body.unit !== undefined && body.unit !== 'sat') throw new MintError('unit not supported', 11005);
    const { invoice } = await this.lightning.createInvoice(amount, 'Cashu mint quote');
    const quote: MintQuote = {
      quote: bytesToHex(randomBytes(16)),
      request: invoice,
      amount,
      unit: 'sat',
      state: 'UNPAID',
      expiry: this.now() + 3600,
    };
    this.mintQuotes.set(quote.quote, quote);
    return quote;
  }

  private async mintQuote(id: string): Promise<MintQuote> {
    const quote = this.mintQuotes.get(id);
    if (!quote) throw new MintError('quote not found', 20007);
    if (quote.state === 'UNPAID' && (await this.lightning.isPaid(quote.request))) quote.state = 'PAID';
    return quote;
  }

  /** Checks blinded messages before the mint acts; `blank` takes NUT-08 outputs, whose amount the mint sets. */
  private outputs(value: unknown, blank = false): BlindedMessage[] {
    if (!Array.isArray(value)) throw new MintError('outputs missing');
    const outputs = value.map((output) => {
      const { amount, id, B_ } = output as Partial<BlindedMessage>;
      if (typeof amount !== 'number' || typeof id !== 'string' || typeof B_ !== 'string') throw new MintError('bad blinded message');
      if (id !== this.keysetId) throw new MintError('unknown keyset', 12001);
      if (!blank && !this.keyset.privKeys[String(amount)]) throw new MintError('amount has no key', 11000);
      try {
        pointFromHex(B_);
      } catch {
        throw new MintError('bad blinded message');
      }
      if (this.signed.has(B_)) throw new MintError('Blinded message of output already signed', 10002);
      return { amount, id, B_ };
    });
    if (new Set(outputs.map((output) => output.B_)).size !== outputs.length) throw new MintError('duplicate outputs', 11001);
    return outputs;
  }

  private sign(outputs: BlindedMessage[]): Signature[] {
    return outputs.map((output) => {
      const key = this.keyset.privKeys[String(output.amount)];
      const signature = createBlindSignature(pointFromHex(output.B_), key, output.id);
      // NUT-12: a DLEQ proof that this keyset's key made the signature, which a receiver can check offline.
      const dleq = this.options.dleq === false ? undefined : createDLEQProof(pointFromHex(output.B_), key);
      const signed: Signature = {
        amount: output.amount,
        id: output.id,
        C_: signature.C_.toHex(true),
        ...(dleq ? { dleq: { e: bytesToHex(dleq.e), s: bytesToHex(dleq.s) } } : {}),
      };
      this.signed.set(output.B_, signed);
      return signed;
    });
  }

  private async mint(body: Record<string, unknown>) {
    const quote = await this.mintQuote(String(body.quote));
    if (quote.state === 'ISSUED') throw new MintError('quote already issued', 20002);
    if (quote.state !== 'PAID') throw new MintError('quote not paid', 20001);
    const outputs = this.outputs(body.outputs);
    const total = outputs.reduce((sum, output) => sum + output.amount, 0);
    if (total > quote.amount) throw new MintError('outputs exceed the quote amount', 11000);
    quote.state = 'ISSUED';
    return { signatures: this.sign(outputs) };
  }

  /** Checks the inputs and gives their Ys; throws when one cannot be spent now. */
  private checkInputs(value: unknown): { ys: string[]; total: number; amounts: number[] } {
    if (!Array.isArray(value) || value.length === 0) throw new MintError('inputs missing');
    const proofs = value as InputProof[];
    const ys = proofs.map((proof) => {
      if (typeof proof?.secret !== 'string' || typeof proof.C !== 'string' || typeof proof.amount !== 'number')
        throw new MintError('bad proof');
      const key = this.keyset.privKeys[String(proof.amount)];
      if (proof.id !== this.keysetId || !key) throw new MintError('unknown keyset', 12001);
      if (!verifyUnblindedSignature({ C: pointFromHex(proof.C), secret: utf8(proof.secret), id: proof.id }, key))
        throw new MintError('could not verify proof', 10003);
      const paths = lockPaths(proof.secret, this.now());
      if (paths && !paths.some((path) => validSigners(proof, path.keys) >= path.needed))
        throw new MintError('Witness signatures not provided or invalid', 20008);
      return hashToCurve(utf8(proof.secret)).toHex(true);
    });
    if (new Set(ys).size !== ys.length) throw new MintError('duplicate inputs', 11001);
    if (ys.some((y) => this.spent.has(y))) throw new MintError('Token already spent.', 11001);
    if (ys.some((y) => this.pending.has(y))) throw new MintError('Token is pending.', 11002);
    const amounts = proofs.map((proof) => proof.amount);
    return { ys, amounts, total: amounts.reduce((sum, amount) => sum + amount, 0) };
  }

  private markSpent(ys: string[], amounts: number[]): void {
    ys.forEach((y, index) => this.spent.set(y, amounts[index]));
  }

  private swap(body: Record<string, unknown>) {
    const outputs = this.outputs(body.outputs);
    const inputs = this.checkInputs(body.inputs);
    const outTotal = outputs.reduce((sum, output) => sum + output.amount, 0);
    if (inputs.total !== outTotal) throw new MintError('inputs and outputs are not balanced', 11002);
    this.markSpent(inputs.ys, inputs.amounts);
    return { signatures: this.sign(outputs) };
  }

  private createMeltQuote(body: Record<string, unknown>): MeltQuote {
    const request = typeof body.request === 'string' ? body.request : '';
    const amount = bolt11AmountSats(request);
    if (!amount) throw new MintError('invoice has no amount', 11000);
    const quote: MeltQuote = {
      quote: bytesToHex(randomBytes(16)),
      request,
      amount,
      fee_reserve: this.options.feeReserve?.(amount) ?? 0,
      unit: 'sat',
      state: 'UNPAID',
      expiry: this.now() + 3600,
      payment_preimage: null,
    };
    this.meltQuotes.set(quote.quote, quote);
    return quote;
  }

  private meltQuoteOf(id: string): MeltQuote {
    const quote = this.meltQuotes.get(id);
    if (!quote) throw new MintError('quote not found', 20007);
    return quote;
  }

  /**
   * Melts inputs for a quote (NUT-05): inputs and NUT-08 blank outputs are checked before the
   * payment; while it runs the inputs are pending; a failed payment frees them, a paid one spends
   * them and signs the overpaid fee reserve into the blanks as change.
   */
  private async melt(body: Record<string, unknown>) {
    const quote = this.meltQuoteOf(String(body.quote));
    if (quote.state !== 'UNPAID') throw new MintError('quote already paid or pending', 20006);
    const inputs = this.checkInputs(body.inputs);
    if (inputs.total < quote.amount + quote.fee_reserve) throw new MintError('not enough inputs for the quote', 11002);
    const blanks = body.outputs === undefined ? [] : this.outputs(body.outputs, true);
    const held: MeltInFlight = { quote, ys: inputs.ys, amounts: inputs.amounts, inTotal: inputs.total, blanks };
    for (const y of inputs.ys) this.pending.add(y);
    quote.state = 'PENDING';
    if (this.holdMelts) {
      this.heldMelts.set(quote.quote, held);
      return { ...quote, change: [] };
    }
    try {
      await this.payHeld(held);
    } catch (error) {
      throw new MintError(`Lightning payment failed: ${error instanceof Error ? error.message : String(error)}`, 20004);
    }
    return { ...quote, change: quote.change ?? [] };
  }

  private async payHeld(held: MeltInFlight): Promise<void> {
    const { quote } = held;
    let preimage: string;
    try {
      ({ preimage } = await this.lightning.payInvoice(quote.request));
    } catch (error) {
      this.releaseHeld(held);
      throw error;
    }
    for (const y of held.ys) this.pending.delete(y);
    this.markSpent(held.ys, held.amounts);
    quote.state = 'PAID';
    quote.payment_preimage = preimage;
    // The node charged no fee: everything above the invoice comes back in the blanks.
    const change: Signature[] = [];
    let rest = held.inTotal - quote.amount;
    for (const blank of held.blanks) {
      if (rest <= 0) break;
      let amount = 1;
      while (amount * 2 <= rest) amount *= 2;
      change.push(...this.sign([{ ...blank, amount }]));
      rest -= amount;
    }
    quote.change = change;
  }

  private releaseHeld(held: MeltInFlight): void {
    for (const y of held.ys) this.pending.delete(y);
    held.quote.state = 'UNPAID';
  }

  /** The signatures of the blinded messages the mint signed before (NUT-09). */
  private restore(body: Record<string, unknown>) {
    this.restoreRequests += 1;
    const asked = Array.isArray(body.outputs) ? (body.outputs as Partial<BlindedMessage>[]) : [];
    const first = asked[0];
    if (this.options.restoreSignsEveryBatch && typeof first?.B_ === 'string' && !this.signed.has(first.B_))
      this.sign([{ amount: 1, id: this.keysetId, B_: first.B_ }]);
    const outputs: BlindedMessage[] = [];
    const signatures: Signature[] = [];
    for (const output of asked) {
      const signature = typeof output?.B_ === 'string' ? this.signed.get(output.B_) : undefined;
      if (!signature) continue;
      outputs.push({ amount: signature.amount, id: signature.id, B_: output.B_! });
      const forged =
        this.options.restoreForgesDleq && signature.dleq
          ? { ...signature, dleq: { ...signature.dleq, e: signature.dleq.e.replace(/.$/, (last) => (last === '0' ? '1' : '0')) } }
          : signature;
      signatures.push(forged);
    }
    return { outputs, signatures };
  }

  private checkState(body: Record<string, unknown>) {
    const ys = Array.isArray(body.Ys) ? (body.Ys as unknown[]).map(String) : [];
    return {
      states: ys.map((Y) => ({ Y, state: this.spent.has(Y) ? 'SPENT' : this.pending.has(Y) ? 'PENDING' : 'UNSPENT', witness: null })),
    };
  }
}

/** Starts a test mint; `await using` is not available on Node 20, so callers stop it themselves. */
export function startTestMint(options: TestMintOptions = {}): Promise<TestMint> {
  return new TestMint(options).start();
}
