/*
 * Checks the provider parsing rules, the choice of trust alerts, and the two settings cards. The
 * rule tests call plain functions, while the card tests render against a local test relay: some
 * seed it with signed events and look at the screen, others click and read back what was
 * published. One relay serves the whole file, and its events are cleared after each test, so each
 * test must store what it needs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { renderSettingsScreen } from '@test/settingsWorld';
import type { TrustAssertion } from '@/domain/trust/trustAssertion';
import { dismissToast } from '@/session/toastStore';
import { getRelatrConfig, RELATR_DEFAULTS } from './relatrConfig';
import { RelatrSettings } from './RelatrSettings';
import { parseProviderPubkey, parseProviderRelay, trustAlertsOf, trustProviderTags } from '@/content/trust/trustProviderRules';
import { TrustSettings } from './TrustSettings';

let relay: TestRelay;
beforeAll(async () => {
  // Search is switched on because the Relatr card sends a filter with a search term.
  relay = await startTestRelay({ search: true });
});
afterAll(() => relay.stop());
// Unmounts before the shared state is emptied. The toast store lives outside the rendered tree, so
// unmounting alone would not clear its message for the next test.
afterEach(() => {
  cleanup();
  dismissToast();
  relay.repository.clear();
});

/**
 * Kind 10040 falls in Nostr's replaceable range, where an author's newest event takes the place of
 * the older ones. That is why the tests read index 0 as the current list.
 */
const providerLists = (pubkey: string) => relay.events().filter((event) => event.kind === 10040 && event.pubkey === pubkey);

describe('the provider form rules', () => {
  const key = testKey().pubkey;
  // The spaces around the npub check trimming as well. The tags come out as one per metric, five
  // in all, each with the same key and relay.
  it('gives the same lower-case tags for an npub and the key in upper-case hex', () => {
    const fromNpub = parseProviderPubkey(` ${nip19.npubEncode(key)} `);
    const fromHex = parseProviderPubkey(key.toUpperCase());
    expect(fromNpub).toBe(key);
    expect(fromHex).toBe(key);
    expect(trustProviderTags({ pubkey: fromHex!, relay: 'wss://trust.example' })).toEqual(
      ['rank', 'followers', 'reporters', 'muters', 'hops'].map((metric) => [`30382:${metric}`, key, 'wss://trust.example']),
    );
    // No provider gives no tags, which is what going back to the community provider publishes.
    expect(trustProviderTags(null)).toEqual([]);
  });

  // Each row spoils or varies one input and keeps the other good. The nprofile holds the right key
  // but is refused for its form, and slicing two digits off the key leaves 62 of 64.
  it.each([
    ['an nprofile', nip19.nprofileEncode({ pubkey: key, relays: [] }), 'wss://a.example', false],
    ['a short hex key', key.slice(2), 'wss://a.example', false],
    ['a relay without a ws scheme', key, 'https://a.example', false],
    ['a bare scheme', key, 'wss://', false],
    ['an empty field', '', 'wss://a.example', false],
    ['upper-case scheme', key, 'WSS://a.example', true],
  ])('%s', (_case, pubkeyText, relayText, accepted) => {
    // Both parts must parse, the same condition the form's Save uses.
    expect(!!parseProviderPubkey(pubkeyText) && !!parseProviderRelay(relayText)).toBe(accepted);
  });
});

describe('trust alerts', () => {
  const [a, b, c, d, stranger] = Array.from({ length: 5 }, () => testKey().pubkey);
  // Builds a map entry keyed by the person the assertion is about; only the reporter and muter
  // counts vary between cases.
  const assertion = (pubkey: string, reporters?: number, muters?: number): [string, TrustAssertion] => [
    pubkey,
    { pubkey, rank: 10, reporters, muters, provider: 'p', createdAt: 1 },
  ];
  // The counts sit around the threshold of two: a has one of each, b and c reach two on one side
  // only, d passes on both. The stranger has the highest counts but is missing from the follow
  // lists below.
  const assertions = new Map([assertion(a, 1, 1), assertion(b, 2, 0), assertion(c, 0, 2), assertion(d, 5, 3), assertion(stranger, 9, 9)]);

  it('flags followed keys with two reporters or two muters, most first, equal sums in follow order', () => {
    // a is left out although its sum is 2, like b's and c's, because neither count reaches two by
    // itself. d leads with 5 + 3 = 8; b and c tie at 2 and keep their follow order.
    expect(trustAlertsOf([a, b, c, d], assertions, []).map((alert) => alert.pubkey)).toEqual([d, b, c]);
  });

  it('skips ignored keys, keys one does not follow, and gives none without assertions', () => {
    // b would qualify but is on the ignore list, so only c remains.
    expect(trustAlertsOf([b, c], assertions, [b]).map((alert) => alert.pubkey)).toEqual([c]);
    expect(trustAlertsOf([a], assertions, [])).toEqual([]);
    // Undefined stands for no assertions at all and must give an empty list rather than throw.
    expect(trustAlertsOf([b], undefined, [])).toEqual([]);
  });
});

describe('the trust section', () => {
  it('publishes a chosen provider as five tags, then the community provider as none', async () => {
    const account = testKey();
    const provider = testKey().pubkey;
    await renderSettingsScreen(<TrustSettings />, { account, relays: [relay.url] });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Set a provider' }));
    await user.type(screen.getByRole('textbox', { name: 'Provider key (npub or hex)' }), nip19.npubEncode(provider));
    // The relay lacks a ws scheme, so the first Save has to be refused although the key is good.
    await user.type(screen.getByRole('textbox', { name: 'Provider relay (wss://…)' }), 'relay.example');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Give an npub or 64-digit hex key');
    // Checked after the alert has appeared, so the click has been handled by then and the empty
    // result means something.
    expect(providerLists(account.pubkey)).toHaveLength(0);

    // Only the relay is retyped: the refused save must have kept the key. Clearing comes first
    // because typing adds to the text already in the field.
    await user.clear(screen.getByRole('textbox', { name: 'Provider relay (wss://…)' }));
    await user.type(screen.getByRole('textbox', { name: 'Provider relay (wss://…)' }), 'wss://trust.example');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Publishing is asynchronous, so this polls; the optional chaining lets it retry while no list
    // has arrived.
    await waitFor(() => expect(providerLists(account.pubkey)[0]?.tags).toHaveLength(5));
    expect(providerLists(account.pubkey)[0].tags[0]).toEqual(['30382:rank', provider, 'wss://trust.example']);
    expect(await screen.findByText('Using your own provider')).toBeInTheDocument();
    expect(screen.getByText('wss://trust.example')).toBeInTheDocument();
    // A successful save closes the form, so its fields are gone.
    expect(screen.queryByRole('textbox', { name: 'Provider key (npub or hex)' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Use the community provider' }));
    // Going back publishes a new list with no tags in place of the old one, so the list still
    // exists but is empty.
    await waitFor(() => expect(providerLists(account.pubkey)[0]?.tags).toEqual([]));
    expect(await screen.findByText('Using the community provider')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Use the community provider' })).not.toBeInTheDocument();
  });

  it('counts flagged follows in the alerts link and offers no provider buttons logged out', async () => {
    const account = testKey();
    const followed = testKey().pubkey;
    relay.repository.upsert(
      signedEvent({ kind: 3, tags: [['p', followed]], created_at: Math.floor(Date.now() / 1000) }, account.secretKey),
    );
    // The account names its own provider, whose assertion flags the followed key.
    const provider = testKey();
    // The list points at the test relay itself, where the assertion stored next can be found.
    relay.repository.upsert(
      signedEvent({ kind: 10040, tags: trustProviderTags({ pubkey: provider.pubkey, relay: relay.url }) }, account.secretKey),
    );
    // Signed with the provider's key, since the account's list names that key. The d tag says whom
    // it is about, and four reporters pass the threshold of two, giving one alert.
    relay.repository.upsert(
      signedEvent(
        {
          kind: 30382,
          tags: [
            ['d', followed],
            ['rank', '3'],
            ['reporters', '4'],
          ],
        },
        provider.secretKey,
      ),
    );
    await renderSettingsScreen(<TrustSettings />, { account, relays: [relay.url] });
    // The count sits in a span inside the link, so the pattern allows any spacing between the
    // title and the 1.
    expect(await screen.findByRole('link', { name: /Trust alerts\s*1/ })).toHaveAttribute('href', '/alerts');
    // Removes the logged-in screen first; otherwise its buttons would still be found by the
    // logged-out checks.
    cleanup();

    await renderSettingsScreen(<TrustSettings />, { relays: [relay.url] });
    expect(await screen.findByText('Log in to choose a trust provider.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set a provider' })).not.toBeInTheDocument();
  });
});

describe('the Relatr card', () => {
  // The Relatr configuration is module state and is not part of the cleanup after each test. This
  // test ends with the found key applied, so a test added after it must not count on the defaults.
  it('finds the service by search, fills the key and enables only on Apply', async () => {
    const service = testKey();
    // A decoy: the word is in the about text, where only "trust score" counts, so the profile must
    // be passed over. The service's profile below qualifies by its name and by its about text,
    // both compared in lower case.
    relay.repository.upsert(
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Bob', about: 'collects relatr stickers' }) }, testKey().secretKey),
    );
    relay.repository.upsert(
      signedEvent({ kind: 0, content: JSON.stringify({ name: 'Relatr', about: 'Trust scores for Nostr' }) }, service.secretKey),
    );
    await renderSettingsScreen(<RelatrSettings />, { relays: [relay.url] });
    const user = userEvent.setup();
    await user.click(await screen.findByText('Advanced settings'));
    const keyField = screen.getByLabelText('Service public key');
    await user.clear(keyField);
    // Ten characters fall short of the required 64, so Apply must stay disabled. The field is
    // cleared first because it starts out holding the configured key.
    await user.type(keyField, 'x'.repeat(10));
    expect(screen.getByRole('button', { name: 'Apply changes' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Auto-discover' }));
    // The search answers both profiles; only the service's one looks like the service.
    await waitFor(() => expect(keyField).toHaveValue(service.pubkey));
    expect(await screen.findByText(/Press Enable or Apply/)).toBeInTheDocument();
    // The found key is only a draft so far; the live configuration must still hold the default.
    expect(getRelatrConfig().servicePubkey).toBe(RELATR_DEFAULTS.servicePubkey);

    // Turned off first, to show that Apply changes both stores the found key and switches the
    // service on again.
    await user.click(screen.getByRole('button', { name: 'Disable Relatr' }));
    expect(getRelatrConfig().enabled).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Apply changes' }));
    expect(getRelatrConfig()).toMatchObject({ enabled: true, servicePubkey: (keyField as HTMLInputElement).value });
    expect(screen.getByText('Active')).toBeInTheDocument();
  });
});
