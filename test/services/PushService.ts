/**
 * The push service the app registers with to get notices while it is closed, run on loopback.
 *
 * Its rules:
 * - A VAPID key pair is made at start; GET /vapid-public-key gives the public half.
 * - Challenges (POST /auth/challenge) are single-use and live one minute.
 * - A proof counts only when its signature verifies, its kind is 27235, it carries exactly one
 *   "challenge" tag naming an open challenge, its pubkey is the one the challenge was issued to
 *   and its time is within two minutes of now.
 * - It watches the relay for events to registered keys ("p" tags) in their categories: gift
 *   wraps for "dms", the crew kinds, the social kinds, newsletter drops by the admins, the trade
 *   kinds. A browser subscription gets {title, body, wrapId, url} with generic texts, never the
 *   content of a message; an Android registration gets the same in its poll list.
 * - Payload encryption and VAPID headers come from web-push; the request goes out with fetch so
 *   plain-http endpoints of a local run work.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { verifyEvent, type NostrEvent } from 'nostr-tools/pure';
import webpush from 'web-push';
import WebSocket from 'ws';
import { readBody, refuse, sendJson } from './httpHelpers';

const CHALLENGE_TTL_MS = 60_000;
const PROOF_WINDOW_S = 120;
const POLL_LIST_MAX = 200;

type Category = 'dms' | 'crew' | 'social' | 'newsletter' | 'trades';

const CATEGORY_OF_KIND: Record<number, Category> = {
  1059: 'dms',
  36229: 'crew',
  31969: 'crew',
  36387: 'crew',
  7: 'social',
  6: 'social',
  16: 'social',
  9735: 'social',
  1: 'social',
  1111: 'social',
  31925: 'social',
  7103: 'social',
  30023: 'newsletter',
  30403: 'trades',
  31871: 'trades',
  31872: 'trades',
};

const TEXTS: Record<Category, { title: string; body: string; url: string }> = {
  dms: { title: 'New direct message', body: 'Tap to read it', url: '/messages' },
  crew: { title: 'Crew news', body: 'Tap to review it', url: '/' },
  social: { title: 'New activity', body: 'Tap to open Grovana', url: '/' },
  newsletter: { title: 'New Grovana drop', body: 'Tap to read it', url: '/' },
  trades: { title: 'Trade update', body: 'Tap to open Grovana', url: '/' },
};

export interface PushPayload {
  title: string;
  body: string;
  wrapId: string;
  url: string;
}

interface WebRegistration {
  pubkey: string;
  subscription: webpush.PushSubscription;
  categories: Set<string>;
}

interface NativeRegistration {
  pubkey: string;
  categories: Set<string>;
  items: { seq: number; payload: PushPayload }[];
  /** The registration's own position: its newest item's number. */
  last: number;
}

export class PushService {
  readonly vapid = webpush.generateVAPIDKeys();
  private readonly challenges = new Map<string, { pubkey: string; expires: number }>();
  readonly subscriptions = new Map<string, WebRegistration>();
  private readonly natives = new Map<string, NativeRegistration>();
  private socket: WebSocket | undefined;
  private readonly seen = new Set<string>();
  private subscriptionId = '';
  /** The subscription the current one replaces, heard until the current one is live, so no event falls between them. */
  private replaced = '';
  private requests = 0;
  private live = false;
  /** Pushes that failed at the endpoint, for a test to look at. */
  readonly failures: string[] = [];

  constructor(
    private readonly admins: () => readonly string[] = () => [],
    private readonly subject = 'mailto:push@127.0.0.1',
  ) {}

  /** Starts watching a relay; events from now on are considered. */
  watch(relayUrl: string): void {
    this.socket?.close();
    const socket = new WebSocket(relayUrl);
    this.socket = socket;
    socket.on('open', () => this.resubscribe());
    socket.on('message', (data) => {
      try {
        const message = JSON.parse(String(data)) as unknown[];
        // What the relay holds from before is history: only events after its end-of-stored mark count.
        if (message[0] === 'EOSE' && message[1] === this.subscriptionId) {
          this.live = true;
          this.close('replaced');
        }
        const current = message[1] === this.subscriptionId && this.live;
        if (message[0] === 'EVENT' && (current || (this.replaced && message[1] === this.replaced)))
          void this.consider(message[2] as NostrEvent);
      } catch {
        // not a relay message
      }
    });
    socket.on('error', () => undefined);
  }

  private watchedKeys(): string[] {
    return [
      ...new Set([
        ...[...this.subscriptions.values()].map((entry) => entry.pubkey),
        ...[...this.natives.values()].map((entry) => entry.pubkey),
      ]),
    ];
  }

  private resubscribe(): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== WebSocket.OPEN) return;
    const keys = this.watchedKeys();
    if (this.live && keys.length > 0) {
      this.close('replaced');
      this.replaced = this.subscriptionId;
    } else {
      this.close('subscriptionId');
      if (keys.length === 0) this.close('replaced');
    }
    this.subscriptionId = '';
    if (keys.length === 0) return;
    // Gift wraps carry a randomised time, so no "since": the stored ones end at the relay's mark.
    this.subscriptionId = `push-${++this.requests}`;
    this.live = false;
    socket.send(JSON.stringify(['REQ', this.subscriptionId, { kinds: Object.keys(CATEGORY_OF_KIND).map(Number), '#p': keys, limit: 0 }]));
  }

  private close(which: 'subscriptionId' | 'replaced'): void {
    if (this[which]) this.socket?.send(JSON.stringify(['CLOSE', this[which]]));
    this[which] = '';
  }

  private async consider(event: NostrEvent): Promise<void> {
    if (this.seen.has(event.id) || !verifyEvent(event)) return;
    this.seen.add(event.id);
    const category = CATEGORY_OF_KIND[event.kind];
    if (!category) return;
    if (category === 'newsletter' && !this.admins().includes(event.pubkey)) return;
    const targets = new Set(event.tags.filter((tag) => tag[0] === 'p').map((tag) => tag[1]?.toLowerCase()));
    const payload: PushPayload = { ...TEXTS[category], wrapId: event.id };
    for (const entry of this.natives.values()) {
      if (!targets.has(entry.pubkey) || !entry.categories.has(category)) continue;
      entry.last += 1;
      entry.items.push({ seq: entry.last, payload });
      entry.items.splice(0, Math.max(0, entry.items.length - POLL_LIST_MAX));
    }
    for (const entry of this.subscriptions.values()) {
      if (targets.has(entry.pubkey) && entry.categories.has(category)) await this.send(entry.subscription, payload);
    }
  }

  private async send(subscription: webpush.PushSubscription, payload: PushPayload): Promise<void> {
    try {
      const details = webpush.generateRequestDetails(subscription, JSON.stringify(payload), {
        vapidDetails: { subject: this.subject, publicKey: this.vapid.publicKey, privateKey: this.vapid.privateKey },
        TTL: 60,
      });
      const response = await fetch(details.endpoint, {
        method: details.method,
        headers: details.headers as Record<string, string>,
        body: details.body ? new Uint8Array(details.body) : null,
      });
      if (response.status === 404 || response.status === 410) this.subscriptions.delete(subscription.endpoint);
      else if (!response.ok) this.failures.push(`${subscription.endpoint}: ${response.status}`);
    } catch (error) {
      this.failures.push(`${subscription.endpoint}: ${String(error)}`);
    }
  }

  /** Checks a proof and spends its challenge; the refusal text otherwise. */
  private checkProof(proof: unknown, pubkey?: string): string | { pubkey: string } {
    const event = proof as NostrEvent;
    if (!event || typeof event !== 'object' || event.kind !== 27235) return 'Invalid proof';
    const tags = Array.isArray(event.tags) ? event.tags.filter((tag) => tag[0] === 'challenge') : [];
    if (tags.length !== 1) return 'Invalid proof';
    let valid = false;
    try {
      valid = verifyEvent(event);
    } catch {
      valid = false;
    }
    if (!valid) return 'Invalid proof signature';
    const challenge = this.challenges.get(String(tags[0][1]));
    if (!challenge || challenge.expires < Date.now()) return 'Unknown or expired challenge';
    if (challenge.pubkey !== event.pubkey || (pubkey !== undefined && pubkey.toLowerCase() !== event.pubkey))
      return 'Proof does not match the challenge';
    if (Math.abs(event.created_at - Date.now() / 1000) > PROOF_WINDOW_S) return 'Proof is too old';
    this.challenges.delete(String(tags[0][1]));
    return { pubkey: event.pubkey };
  }

  private categories(value: unknown): Set<string> {
    return new Set((Array.isArray(value) ? value : []).filter((key): key is string => typeof key === 'string' && key !== 'reminders'));
  }

  /** Serves the paths below its mount ("/vapid-public-key", …); false for any other. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (req.method === 'GET' && path === '/vapid-public-key') {
      sendJson(res, 200, { key: this.vapid.publicKey });
      return true;
    }
    if (req.method === 'GET' && path === '/status') {
      // For tests: whether the relay is heard live for every registered key, and what an endpoint is registered for.
      const entry = this.subscriptions.get(new URL(req.url ?? '/', 'http://local').searchParams.get('endpoint') ?? '');
      sendJson(res, 200, { live: this.live || this.watchedKeys().length === 0, categories: entry ? [...entry.categories] : null });
      return true;
    }
    if (req.method === 'GET' && path === '/native/poll') {
      const query = new URL(req.url ?? '/', 'http://local').searchParams;
      const entry = this.natives.get(query.get('token') ?? '');
      if (!entry) refuse(res, 401, 'Unknown token');
      else {
        const since = Number(query.get('since') ?? 0);
        sendJson(res, 200, { items: entry.items.filter((item) => item.seq > since), seq: entry.last });
      }
      return true;
    }
    if (req.method !== 'POST' || !['/auth/challenge', '/subscribe', '/unsubscribe', '/native/poll/register'].includes(path)) return false;
    let body: Record<string, unknown>;
    try {
      body = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8')) as Record<string, unknown>;
    } catch {
      refuse(res, 400, 'Invalid JSON');
      return true;
    }
    if (path === '/auth/challenge') {
      const pubkey = typeof body.pubkey === 'string' ? body.pubkey.toLowerCase() : '';
      if (!/^[0-9a-f]{64}$/.test(pubkey)) refuse(res, 400, 'Invalid pubkey');
      else {
        const challenge = randomBytes(24).toString('hex');
        this.challenges.set(challenge, { pubkey, expires: Date.now() + CHALLENGE_TTL_MS });
        sendJson(res, 200, { challenge });
      }
      return true;
    }
    const checked = this.checkProof(body.proof, path === '/native/poll/register' ? String(body.pubkey ?? '') : undefined);
    if (typeof checked === 'string') {
      refuse(res, 401, checked);
      return true;
    }
    if (path === '/subscribe') {
      const subscription = body.subscription as webpush.PushSubscription | undefined;
      if (!subscription?.endpoint || !subscription.keys?.p256dh || !subscription.keys.auth) refuse(res, 400, 'Invalid subscription');
      else {
        this.subscriptions.set(subscription.endpoint, {
          pubkey: checked.pubkey,
          subscription,
          categories: this.categories(body.categories),
        });
        this.resubscribe();
        sendJson(res, 200, { ok: true });
      }
    } else if (path === '/unsubscribe') {
      const entry = this.subscriptions.get(String(body.endpoint ?? ''));
      if (entry?.pubkey === checked.pubkey) this.subscriptions.delete(String(body.endpoint));
      this.resubscribe();
      sendJson(res, 200, { ok: true });
    } else {
      const token = randomBytes(24).toString('hex');
      this.natives.set(token, { pubkey: checked.pubkey, categories: this.categories(body.categories), items: [], last: 0 });
      this.resubscribe();
      // A new registration has no position yet: it polls from the start.
      sendJson(res, 200, { token });
    }
    return true;
  }

  stop(): void {
    this.socket?.close();
    this.socket = undefined;
  }
}
