import { expect } from 'vitest';
import { render, renderHook, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { NWCWalletServiceRequestHandler } from '@getalby/sdk/nwc';
import { nip19 } from 'nostr-tools';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { appWrapper } from './appWrapper';
import { seedRelay } from './contentWorld';
import { signedEvent, testKey, type TestKey } from './events';
import { startTestRelay, type TestRelay } from './relay/TestRelay';
import { LightningLedger } from './services/LightningLedger';
import { LnurlServer } from './services/LnurlServer';
import { ledgerWallet, TestWalletService } from './wallet/TestWalletService';

/**
 * A small Lightning world for zap tests: a relay of its own, a Lightning service and a test
 * wallet that settle in one ledger, an author whose profile names a zapper of that service,
 * and a viewer.
 */
export class ZapWorld {
  readonly ledger = new LightningLedger();
  readonly lnurl = new LnurlServer(this.ledger);
  readonly author: TestKey = testKey();
  readonly viewer: TestKey = testKey();
  relay!: TestRelay;
  wallet!: TestWalletService;
  readonly wallets: TestWalletService[] = [];

  async start(): Promise<this> {
    this.relay = await startTestRelay();
    await this.lnurl.start();
    this.lnurl.serveZapper('author');
    this.wallet = await this.startWallet(ledgerWallet(this.ledger));
    this.profile(this.author, { name: 'Author', lud16: this.lnurl.address('author') });
    return this;
  }

  async startWallet(handler: NWCWalletServiceRequestHandler): Promise<TestWalletService> {
    const wallet = await new TestWalletService(this.relay.url, handler).start();
    this.wallets.push(wallet);
    return wallet;
  }

  /** Stores a profile (kind 0) on the relay. */
  profile(key: TestKey, metadata: Record<string, unknown>): void {
    seedRelay(
      this.relay,
      signedEvent({ kind: 0, content: JSON.stringify(metadata), created_at: Math.floor(Date.now() / 1000) }, key.secretKey),
    );
  }

  async stop(): Promise<void> {
    for (const wallet of this.wallets) wallet.stop();
    await this.lnurl.stop();
    await this.relay.stop();
  }

  /** Renders a hook in the app's providers (the wallet store among them), logged in as the viewer. */
  async render<T extends { user?: { pubkey: string } }>(hook: () => T) {
    await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(this.viewer.secretKey))]);
    const app = appWrapper([this.relay.url]);
    const rendered = renderHook(hook, { wrapper: app.wrapper });
    await waitFor(() => expect(rendered.result.current?.user?.pubkey).toBe(this.viewer.pubkey));
    return { ...rendered, queryClient: app.queryClient };
  }

  /** Renders a screen in the app's providers, logged in as the given account (the viewer by default) or as nobody. */
  async renderScreen(element: ReactElement, as: TestKey | null = this.viewer) {
    await persistLogins(LOGIN_STORAGE_KEY, as ? [await NostrLogin.fromNsec(nip19.nsecEncode(as.secretKey))] : []);
    const app = appWrapper([this.relay.url]);
    return { ...render(element, { wrapper: app.wrapper }), queryClient: app.queryClient };
  }
}
