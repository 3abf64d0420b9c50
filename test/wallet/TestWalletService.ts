import { NWCWalletService, NWCWalletServiceKeyPair, type NWCWalletServiceRequestHandler } from '@getalby/sdk/nwc';
import { bytesToHex } from '@noble/hashes/utils.js';
import { generateSecretKey, getPublicKey } from 'nostr-tools';

/**
 * A NIP-47 wallet service run by a test over a real relay, answering with the given handler.
 * `uri` is the connection string a user would paste; `calls` lists the methods asked, in order.
 */
export class TestWalletService {
  readonly walletSecret = bytesToHex(generateSecretKey());
  readonly clientSecret = bytesToHex(generateSecretKey());
  readonly calls: string[] = [];
  private service?: NWCWalletService;
  private unsubscribe?: () => void;

  constructor(
    readonly relayUrl: string,
    private readonly handler: NWCWalletServiceRequestHandler,
  ) {}

  get walletPubkey(): string {
    return getPublicKey(Uint8Array.from(Buffer.from(this.walletSecret, 'hex')));
  }

  get uri(): string {
    return `nostr+walletconnect://${this.walletPubkey}?relay=${encodeURIComponent(this.relayUrl)}&secret=${this.clientSecret}`;
  }

  async start(): Promise<this> {
    this.service = new NWCWalletService({ relayUrl: this.relayUrl });
    await this.service.publishWalletServiceInfoEvent(this.walletSecret, ['pay_invoice', 'lookup_invoice', 'get_balance', 'make_invoice'], []);
    const clientPubkey = getPublicKey(Uint8Array.from(Buffer.from(this.clientSecret, 'hex')));
    const counted = Object.fromEntries(
      Object.entries(this.handler).map(([method, run]) => [
        method,
        (...args: unknown[]) => {
          this.calls.push(method);
          return (run as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    ) as NWCWalletServiceRequestHandler;
    this.unsubscribe = await this.service.subscribe(new NWCWalletServiceKeyPair(this.walletSecret, clientPubkey), counted);
    return this;
  }

  stop(): void {
    this.unsubscribe?.();
    this.service?.close();
  }
}
