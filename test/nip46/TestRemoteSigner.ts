import { Relay } from 'nostr-tools/relay';
import { finalizeEvent, getPublicKey, generateSecretKey, type EventTemplate } from 'nostr-tools/pure';
import * as nip44 from 'nostr-tools/nip44';
import * as nip04 from 'nostr-tools/nip04';

/**
 * A NIP-46 remote signer run by a test over a real relay: it holds the user's key, listens for
 * kind 24133 requests addressed to its own key, and answers connect, get_public_key,
 * sign_event, ping and the NIP-04/NIP-44 calls, encrypted back to the client.
 */
export class TestRemoteSigner {
  readonly signerKey = generateSecretKey();
  readonly signerPubkey = getPublicKey(this.signerKey);
  readonly userPubkey: string;
  /** Methods of the requests received, in order. */
  readonly requests: string[] = [];
  /** The client keys the requests came from, in order. */
  readonly clients: string[] = [];
  /** How long the signer takes before it answers a request, as a person approving it would. */
  answerDelayMs = 0;
  private relay?: Relay;

  constructor(
    readonly relayUrl: string,
    private readonly userKey: Uint8Array = generateSecretKey(),
    private readonly secret?: string,
  ) {
    this.userPubkey = getPublicKey(userKey);
  }

  bunkerUrl(): string {
    const secret = this.secret ? `&secret=${encodeURIComponent(this.secret)}` : '';
    return `bunker://${this.signerPubkey}?relay=${encodeURIComponent(this.relayUrl)}${secret}`;
  }

  async start(): Promise<this> {
    this.relay = await Relay.connect(this.relayUrl);
    await new Promise<void>((resolve) => {
      this.relay!.subscribe([{ kinds: [24133], '#p': [this.signerPubkey], since: Math.floor(Date.now() / 1000) - 5 }], {
        onevent: (event) => void this.answer(event.pubkey, event.content).catch(() => undefined),
        oneose: () => resolve(),
      });
    });
    return this;
  }

  /**
   * Answers a nostrconnect pairing address as a signer app does after scanning it: with a
   * connect answer carrying the secret, or with a connect request whose acknowledgement then
   * lands in `responses`.
   */
  async pairWith(
    uri: string,
    options: { as?: 'answer' | 'request'; scheme?: 'nip44' | 'nip04'; secret?: string; createdAt?: number } = {},
  ): Promise<void> {
    const address = new URL(uri);
    const client = address.hostname;
    const secret = options.secret ?? address.searchParams.get('secret') ?? '';
    const id = Math.random().toString(36).slice(2);
    const body = options.as === 'request' ? { id, method: 'connect', params: [client, secret] } : { id, result: secret };
    await this.sendRaw(client, JSON.stringify(body), options.scheme ?? 'nip44', options.createdAt);
  }

  /** Sends any text to a client, encrypted in the given scheme: for messages a real signer would not send. */
  async sendRaw(
    client: string,
    text: string,
    scheme: 'nip44' | 'nip04' | 'plain',
    createdAt = Math.floor(Date.now() / 1000),
  ): Promise<void> {
    const content =
      scheme === 'plain'
        ? text
        : scheme === 'nip04'
          ? nip04.encrypt(this.signerKey, client, text)
          : nip44.encrypt(text, nip44.getConversationKey(this.signerKey, client));
    await this.relay!.publish(finalizeEvent({ kind: 24133, created_at: createdAt, tags: [['p', client]], content }, this.signerKey));
  }

  /** Answers (not requests) that clients sent to this signer, with the scheme they came in. */
  readonly responses: { id: string; result?: string; error?: string; scheme: 'nip44' | 'nip04' }[] = [];

  private async answer(client: string, content: string): Promise<void> {
    const nip04Request = content.includes('?iv=');
    const plain = nip04Request
      ? nip04.decrypt(this.signerKey, client, content)
      : nip44.decrypt(content, nip44.getConversationKey(this.signerKey, client));
    const message = JSON.parse(plain) as { id: string; method?: string; params?: string[]; result?: string; error?: string };
    if (message.method === undefined) {
      this.responses.push({ id: message.id, result: message.result, error: message.error, scheme: nip04Request ? 'nip04' : 'nip44' });
      return;
    }
    const { id, method } = message;
    const params = message.params ?? [];
    this.requests.push(method);
    this.clients.push(client);
    let response: { id: string; result?: string; error?: string };
    try {
      response = { id, result: this.run(method, params) };
    } catch (error) {
      response = { id, error: error instanceof Error ? error.message : String(error) };
    }
    if (this.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, this.answerDelayMs));
    const body = JSON.stringify(response);
    const encrypted = nip04Request
      ? nip04.encrypt(this.signerKey, client, body)
      : nip44.encrypt(body, nip44.getConversationKey(this.signerKey, client));
    await this.relay!.publish(
      finalizeEvent({ kind: 24133, created_at: Math.floor(Date.now() / 1000), tags: [['p', client]], content: encrypted }, this.signerKey),
    );
  }

  private run(method: string, params: string[]): string {
    switch (method) {
      case 'connect':
        if (this.secret && params[1] !== this.secret) throw new Error('invalid secret');
        return 'ack';
      case 'get_public_key':
        return this.userPubkey;
      case 'ping':
        return 'pong';
      case 'sign_event':
        return JSON.stringify(finalizeEvent(JSON.parse(params[0]) as EventTemplate, this.userKey));
      case 'nip44_encrypt':
        return nip44.encrypt(params[1], nip44.getConversationKey(this.userKey, params[0]));
      case 'nip44_decrypt':
        return nip44.decrypt(params[1], nip44.getConversationKey(this.userKey, params[0]));
      case 'nip04_encrypt':
        return nip04.encrypt(this.userKey, params[0], params[1]);
      case 'nip04_decrypt':
        return nip04.decrypt(this.userKey, params[0], params[1]);
      default:
        throw new Error(`unsupported method ${method}`);
    }
  }

  stop(): void {
    this.relay?.close();
  }
}
