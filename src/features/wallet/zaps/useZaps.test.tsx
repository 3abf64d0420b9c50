/*
 * Drives useZaps through real renders against a simulated relay, Lightning service, wallet and
 * ledger. A typical test renders the hook, waits for the author's profile, connects a wallet,
 * zaps, and then reads both the hook's state and what the simulated services recorded. The groups
 * cover the NWC path up to the counted receipt, which cached totals are read again, refusals
 * before money moves, and the fallbacks to WebLN or a manual invoice. Faults set on the Lightning
 * service are cleared after each test, because the world is shared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import type { NostrEvent } from '@nostrify/nostrify';
import { signedEvent } from '@test/events';
import { ZapWorld } from '@test/zapWorld';
import { dismissToast, useToast } from '@/session/toastStore';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNWC } from '../NWCProvider';
import type { WebLNProvider } from '../rails/webln';
import { useZaps, zapKeys } from './useZaps';

const world = new ZapWorld();
/**
 * An ordinary event, which a zap refers to by its id.
 */
let note: NostrEvent;
/**
 * An addressable event, which a zap refers to by kind, author and d tag, so that the reference
 * survives later edits.
 */
let spot: NostrEvent;

beforeAll(async () => {
  await world.start();
  note = signedEvent({ kind: 1, content: 'kickflip', created_at: Math.floor(Date.now() / 1000) }, world.author.secretKey);
  spot = signedEvent(
    {
      kind: 30818,
      tags: [
        ['d', 'ledge'],
        ['title', 'Ledge'],
      ],
      created_at: Math.floor(Date.now() / 1000),
    },
    world.author.secretKey,
  );
});
afterAll(() => world.stop());
// The world lives through the whole run, so faults, recorded wallet calls, toasts and stored
// connections are reset here. Without this, exact comparisons such as the list of wallet calls
// would see the previous test's entries.
afterEach(() => {
  dismissToast();
  world.lnurl.faults.clear();
  localStorage.clear();
  world.wallet.calls.length = 0;
});

/**
 * Returns a hook that bundles useZaps with the user, the NWC connection and the toasts. Rendered
 * together they share the same providers, so a connection added through nwc is visible to the zap.
 */
function zapHook(target: NostrEvent, webln?: WebLNProvider) {
  return () => ({ ...useZaps(target, webln), user: useCurrentUser().user, nwc: useNWC(), toasts: useToast().toasts });
}

/**
 * Adds the wallet the way the app does and insists that it succeeded. Toasts are dismissed at the
 * end, since tests compare the complete toast list after a zap.
 */
async function connect(result: { current: { nwc: ReturnType<typeof useNWC> } }, uri = world.wallet.uri) {
  await waitFor(() => expect(result.current.nwc).toBeDefined());
  await act(async () => {
    expect(await result.current.nwc.addConnection(uri, 'Test')).toBe(true);
  });
  act(() => dismissToast());
}

/** Renders as the viewer and waits for the author's profile, which the zap needs. */
async function render<T extends { user?: { pubkey: string } }>(hook: () => T) {
  const rendered = await world.render(hook);
  // The Lightning address comes from this profile; a zap started earlier would have nowhere to ask
  // for an invoice.
  await waitFor(() =>
    expect(rendered.queryClient.getQueryData(['author', world.author.pubkey])).toMatchObject({
      metadata: { lud16: world.lnurl.address('author') },
    }),
  );
  return rendered;
}

/**
 * Takes the zap request out of the latest invoice callback. Reading it through searchParams undoes
 * the URL encoding, and the base address lets a URL that is just a path parse.
 */
const lastRequest = (): NostrEvent =>
  JSON.parse(new URL(world.lnurl.callbacks.at(-1)!, 'http://x').searchParams.get('nostr')!) as NostrEvent;

describe('zapping over NWC', () => {
  // The targets are functions because the events do not exist until beforeAll has run. A note must
  // be tagged with e and its id, a spot with a and its full address.
  it.each([
    ['a note', () => note, (event: NostrEvent) => ['e', event.id]],
    ['a spot', () => spot, (event: NostrEvent) => ['a', `30818:${event.pubkey}:ledge`]],
  ])('signs the request, pays %s and counts its receipt once', async (_, targetOf, reference) => {
    const target = targetOf();
    const { result } = await render(zapHook(target));
    await connect(result);
    // Waits for the first read to finish, so the 0 below is a real total and not the value shown
    // while loading.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.totalSats).toBe(0);
    // The characters &, # and + each have a meaning in a URL, so the comment arrives whole only if
    // the request was encoded properly.
    await act(() => result.current.zap(21, 'nice line & #1 +'));
    const request = lastRequest();
    expect(request).toMatchObject({ kind: 9734, pubkey: world.viewer.pubkey, content: 'nice line & #1 +' });
    // The request states its amount in millisats: 21 sats become 21000.
    expect(request.tags).toEqual([
      ['relays', world.relay.url, world.relay.url],
      ['amount', '21000'],
      ['p', world.author.pubkey],
      reference(target),
    ]);
    expect(world.wallet.calls).toEqual(['payInvoice']);
    expect(result.current.toasts.map((toast) => toast.title)).toEqual(['Zap sent! ⚡']);
    await world.lnurl.published();
    await waitFor(() => expect(result.current.totalSats).toBe(21));
    // The receipt may be read more than once while the hook looks for it, yet it must count as one
    // zap.
    expect(result.current.zapCount).toBe(1);
    expect(result.current.invoice).toBeUndefined();
  });

  it('counts a receipt the zapper publishes seconds after the wallet answered, well before the minute’s re-read', async () => {
    // Holds the receipt back for 2.5 seconds, so the zap call returns first and the total is still
    // 0 right after it.
    world.lnurl.faults.set('author', { receiptDelayMs: 2_500 });
    // A note of its own, so that no receipt from another test can raise the total.
    const late = signedEvent({ kind: 1, content: 'late receipt', created_at: Math.floor(Date.now() / 1000) }, world.author.secretKey);
    const { result } = await render(zapHook(late));
    await connect(result);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.zap(34));
    expect(result.current.totalSats).toBe(0);
    // The 12 seconds leave room for the delay but stay far below a minute, so the regular re-read
    // cannot be what makes this pass.
    await waitFor(() => expect(result.current.totalSats).toBe(34), { timeout: 12_000 });
  });
});

describe('after a zap', () => {
  // Both hooks run in one render and share one query cache, which makes it possible to see that
  // zapping the note leaves the spot's entry alone.
  it("reads again only the zapped target's totals, under every address", async () => {
    const { result, queryClient } = await render(() => ({
      ...zapHook(note)(),
      other: useZaps(spot, undefined),
    }));
    await connect(result);
    await waitFor(() => expect(result.current.isSuccess && result.current.other.isSuccess).toBe(true));
    const address = world.lnurl.address('author');
    const otherKey = zapKeys.total(spot.id, address);
    // A snapshot from before the zap; its update count and total are compared with the state
    // afterwards.
    const before = queryClient.getQueryState(otherKey)!;
    // The same note cached under an address its author used before.
    const oldAddressKey = zapKeys.total(note.id, 'old@example.com');
    queryClient.setQueryData(oldAddressKey, { zaps: [], zapCount: 0, totalSats: 0 });

    await act(() => result.current.zap(21));
    await world.lnurl.published();
    await waitFor(() => expect(result.current.totalSats).toBe(21));

    // No mounted hook watches this old entry, so invalidating it marks it stale without fetching.
    // The mark is therefore still there to be checked.
    expect(queryClient.getQueryState(oldAddressKey)?.isInvalidated).toBe(true);
    const after = queryClient.getQueryState(otherKey)!;
    expect(after.isInvalidated).toBe(false);
    // An unchanged update count shows that the spot's total was not fetched again, which an equal
    // total alone would not prove.
    expect(after.dataUpdateCount).toBe(before.dataUpdateCount);
    expect(after.fetchStatus).toBe('idle');
    expect(result.current.other.totalSats).toBe((before.data as { totalSats: number }).totalSats);
  });
});

describe('refusing before any payment', () => {
  // Each fault makes the service return an invoice that differs from what was asked: 102 sats in
  // place of 100, or a commitment to someone else's request. Both have to be caught between
  // receiving the invoice and paying it.
  it.each([
    [
      'an invoice 2 sats off',
      { invoiceSats: 102 },
      'Invoice amount mismatch: expected 100 sats but the invoice requests 102 sats. Payment blocked for your safety.',
    ],
    [
      'an invoice that commits to another zap request',
      { describes: JSON.stringify({ kind: 9734, content: 'someone else' }) },
      'The invoice does not match this zap request — payment blocked for your safety.',
    ],
  ])('fails %s with the mismatch message, without asking the wallet', async (_, fault, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.lnurl.faults.set('author', fault);
    const { result } = await render(zapHook(note));
    await connect(result);
    await act(() => result.current.zap(100));
    expect(result.current.toasts).toMatchObject([{ title: 'Zap failed', description: message, variant: 'destructive' }]);
    // A wallet is connected, so the empty list shows that the refusal came first and not that
    // there was nothing to pay with.
    expect(world.wallet.calls).toEqual([]);
    // The rejected invoice must not be offered for manual payment either.
    expect(result.current.invoice).toBeUndefined();
    expect(result.current.isZapping).toBe(false);
  });

  it('names the status of a failing gateway even when its page is not JSON', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    world.lnurl.faults.set('author', { httpStatus: 502 });
    const { result } = await render(zapHook(note));
    // Asks for an invoice without connecting a wallet, since the failure comes from the service
    // before any rail matters.
    await act(async () => {
      await expect(result.current.generateZapInvoice(10)).rejects.toThrow('HTTP 502: Unknown error');
    });
  });
});

describe('the other rails', () => {
  it('shows the invoice for manual payment without a notice when there is no rail', async () => {
    const { result } = await render(zapHook(note));
    await act(() => result.current.zap(50));
    // 500n is 500 billionths of a bitcoin, or 50 sats.
    expect(result.current.invoice).toMatch(/^lnbc500n1/);
    expect(result.current.toasts).toEqual([]);
    expect(world.ledger.lookupInvoice(result.current.invoice!)?.paid).toBe(false);
  });

  it('pays through the provider WebLN enable returns', async () => {
    const paid: string[] = [];
    // The comma expression first records the invoice and then passes it to the ledger, so the
    // preimage returned belongs to a payment that really took place there.
    const enabled: WebLNProvider = {
      sendPayment: async (invoice) => ({ preimage: world.ledger.payInvoice((paid.push(invoice), invoice)).preimage }),
    };
    // The outer provider rejects payments, so success proves that the zap used the object returned
    // by enable.
    const webln: WebLNProvider = { enable: async () => enabled, sendPayment: async () => Promise.reject(new Error('not this one')) };
    const { result } = await render(zapHook(note, webln));
    await act(() => result.current.zap(7));
    expect(paid).toHaveLength(1);
    expect(result.current.toasts.map((toast) => toast.title)).toEqual(['Zap sent! ⚡']);
    expect(result.current.invoice).toBeUndefined();
  });

  it('stops on an unknown payment status: one notice, no WebLN, no invoice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The payment call ends in a timeout error and the lookup finds nothing, so the hook can tell
    // neither that the invoice was paid nor that it was not.
    const lost = await world.startWallet({
      payInvoice: async () => ({ result: undefined, error: { code: 'OTHER', message: 'reply timeout' } }),
      lookupInvoice: async () => ({ result: undefined, error: { code: 'NOT_FOUND', message: 'not found' } }),
    });
    const webln = { sendPayment: vi.fn() };
    const { result } = await render(zapHook(note, webln));
    await connect(result, lost.uri);
    await act(() => result.current.zap(9));
    expect(result.current.toasts).toMatchObject([{ title: 'Payment status unknown', variant: 'destructive' }]);
    // The first wallet may still have paid, so trying WebLN next could charge the user twice.
    expect(webln.sendPayment).not.toHaveBeenCalled();
    // For the same reason the invoice is not shown for paying by hand.
    expect(result.current.invoice).toBeUndefined();
  }, 20_000);
});
