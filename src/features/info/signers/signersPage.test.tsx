/*
 * Tests the signer guide on two levels: the section order as plain function results for several
 * user agents, and the rendered page inside the app wrapper. The page fixes its order when its
 * module loads, so the rendering tests see the order for the test environment's own agent, while
 * other agents go through agentFlags and signerSections directly. The helper show stores the
 * logins before it renders, and storage is emptied after each test so that no login reaches the
 * next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { agentFlags, SIGNER_APPS, signerSections } from './signerApps';
import SignersPage from './SignersPage';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The iPad entry contains no 'iPad' at all, just 'Macintosh', so it must come out as a computer.
 * The last entry is written in capitals and names both platforms, which checks the
 * case-insensitive match and Android's precedence together.
 */
const AGENTS = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  androidShell:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  ipadAsDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  both: 'Mozilla/5.0 (Linux; ANDROID 14) like iPad',
};

describe('the signer sections', () => {
  it.each([
    ['a computer', AGENTS.desktop, ['browser', 'android', 'ios'], 'browser'],
    ['the Android phone shell', AGENTS.androidShell, ['android', 'ios', 'browser'], 'android'],
    ['an iPhone', AGENTS.iphone, ['ios', 'android', 'browser'], 'ios'],
    ['an iPad reporting a desktop agent', AGENTS.ipadAsDesktop, ['browser', 'android', 'ios'], 'browser'],
    ['an agent naming Android and an Apple device', AGENTS.both, ['android', 'ios', 'browser'], 'android'],
    ['no agent at all', undefined, ['browser', 'android', 'ios'], 'browser'],
  ])('on %s', (_case, agent, order, marked) => {
    const sections = signerSections(agentFlags(agent));
    expect(sections.map((entry) => entry.section)).toEqual(order);
    // Comparing the filtered list with a one-element array proves that no second section is
    // marked, not merely that the expected one is.
    expect(sections.filter((entry) => entry.highlighted).map((entry) => entry.section)).toEqual([marked]);
  });

  // The double negation turns a missing flag into false, so the four Android apps must give true,
  // false, false, false.
  it('recommends exactly the first app of each list', () => {
    for (const list of Object.values(SIGNER_APPS))
      expect(list.map((app) => !!app.recommended)).toEqual(list.map((_, index) => index === 0));
  });
});

/**
 * Without an argument the page is shown logged out. The Amber login carries just its method, and
 * the cast to never gets this partial data past the type check; the nsec login is built from a
 * freshly generated secret key.
 */
async function show(login?: 'amber' | 'nsec') {
  const key = testKey();
  const logins =
    login === 'amber'
      ? [new NostrLogin('x-amber', key.pubkey, { method: 'nip55' } as never)]
      : login === 'nsec'
        ? [await NostrLogin.fromNsec(nip19.nsecEncode(key.secretKey))]
        : [];
  // Must come before render, so that the logins are already in storage when the wrapper mounts.
  await persistLogins(LOGIN_STORAGE_KEY, logins);
  const { wrapper: Wrapper } = appWrapper([]);
  render(
    <Wrapper>
      <SignersPage />
    </Wrapper>,
  );
  // Waits until the page itself is there, so callers can go on with queries that don't wait.
  await screen.findByRole('heading', { level: 1 });
}

describe('the signers page', () => {
  it('puts the browser first on a computer, marked, with nos2x recommended, and links each app outside', async () => {
    await show();
    // The closing protocol section has no label and therefore no region role, which is why three
    // labels are expected below and not four.
    const sections = screen.getAllByRole('region').filter((region) => region.tagName === 'SECTION');
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual(['Browser', 'Android', 'iPhone and iPad']);
    expect(within(sections[0]).getByText('Your platform')).toBeInTheDocument();
    expect(within(sections[1]).queryByText('Your platform')).not.toBeInTheDocument();
    const nos2x = within(sections[0]).getByRole('article', { name: 'nos2x' });
    expect(within(nos2x).getByText('Recommended')).toBeInTheDocument();
    const alby = within(sections[0]).getByRole('article', { name: 'Alby' });
    expect(within(alby).queryByText('Recommended')).not.toBeInTheDocument();
    const get = within(alby).getByRole('link', { name: 'Get Alby' });
    expect(get).toHaveAttribute('target', '_blank');
    expect(get).toHaveAttribute('rel', 'noopener noreferrer');
    // The web remote signer stands in two lists, each with its own description.
    const webSigner = SIGNER_APPS.android[1].name;
    // Looked up by the configured name rather than a fixed one, so the test holds when the service
    // in the settings changes.
    expect(within(within(sections[1]).getByRole('article', { name: webSigner })).getByText(/bunker link\.$/)).toBeInTheDocument();
    expect(
      within(within(sections[2]).getByRole('article', { name: webSigner })).getByText(/The simplest choice on iPhone/),
    ).toBeInTheDocument();
    // Catches a catalogue key that reached the screen untranslated.
    expect(document.body.textContent).not.toMatch(/settingsUi\.|signerPromptUi\./);
  });

  it.each([
    ['logged out', undefined, false],
    ['with a local key', 'nsec', false],
    ['with the Amber signer', 'amber', true],
  ] as const)('warns about approval prompts only for a prompting signer: %s', async (_case, login, warned) => {
    await show(login);
    // queryByRole gives null instead of throwing, which the cases without a warning rely on.
    const note = screen.queryByRole('note');
    if (warned) expect(note).toHaveTextContent('Your signer asks for every action');
    else expect(note).not.toBeInTheDocument();
  });
});
