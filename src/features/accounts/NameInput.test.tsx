/*
 * Exercises the name field against a local name service, checking both what it tells the user and
 * how many availability requests it sends. A spy on `fetch` sends `/api/` paths to that service
 * and records each name asked about, and the tests compare that record with what they typed. The
 * service is shared by the whole suite, while local storage, the record and the spy are set up
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { generateSecretKey, nip19 } from 'nostr-tools';
import { useLoginActions } from '@/session/login/useLoginActions';
import { appWrapper } from '@test/appWrapper';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { NIP05_DOMAIN } from '@/session/names/nameRules';
import { steppedTimers } from '@test/steppedTimers';
import { NameInput } from './NameInput';

const relayUrl = inject('relayUrl');
let services: LocalServices;
/**
 * Names sent to the availability check, in the order asked.
 */
let checks: string[] = [];

beforeAll(async () => {
  services = await startLocalServices({ nameDomain: NIP05_DOMAIN });
});
afterAll(() => services.stop());

beforeEach(() => {
  localStorage.clear();
  checks = [];
  // Kept before the spy goes in; calling `globalThis.fetch` from inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // For '/api/nip05/check?name=ollie' this records 'ollie'. The base address is there only
    // because `URL` rejects a relative path without one.
    if (url.startsWith('/api/nip05/check')) checks.push(new URL(url, 'http://x').searchParams.get('name') ?? '');
    return realFetch(url.startsWith('/api/') ? `${services.url}${url}` : input, init);
  });
});

/**
 * Holds the handle as a parent form would. With a claimed address it starts as 'Ollie',
 * capitalised unlike the claimed 'ollie@…', so that test also covers a difference in case.
 */
function Field({ claimed = null }: { claimed?: string | null }) {
  const [handle, setHandle] = useState(claimed ? 'Ollie' : '');
  return <NameInput handle={handle} onHandleChange={setHandle} claimed={claimed} onClaimed={() => undefined} />;
}

function LoggedIn() {
  const login = useLoginActions();
  const [done, setDone] = useState(false);
  // `done` keeps this to one log-in, even if `login` changes identity and the effect runs again.
  useEffect(() => {
    if (done) return;
    login.nsec(nip19.nsecEncode(generateSecretKey()));
    setDone(true);
  }, [done, login]);
  return null;
}

describe('NameInput', () => {
  it('shows the address the service handed out, also outside the usual domain', async () => {
    // Picks up the implementation set in `beforeEach`, so only the claim gets a canned answer and
    // the availability check still reaches the local service.
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) =>
      String(input).startsWith('/api/nip05/claim') ? Response.json({ ok: true, nip05: 'ollie@elsewhere.example' }) : realFetch(input, init),
    );
    const user = userEvent.setup();
    render(
      <>
        <LoggedIn />
        <Field />
      </>,
      { wrapper: appWrapper([relayUrl]).wrapper },
    );
    await user.type(await screen.findByPlaceholderText('yourname'), 'ollie');
    await user.click(await screen.findByRole('button', { name: 'Claim' }));
    expect(await screen.findByText('ollie@elsewhere.example')).toBeInTheDocument();
    expect(screen.getByText('is yours.', { exact: false })).toHaveTextContent('ollie@elsewhere.example is yours.');
  });

  it('asks once, for the last name typed, and says it is free', async () => {
    const user = userEvent.setup();
    render(<Field />, { wrapper: appWrapper([relayUrl]).wrapper });
    await user.type(await screen.findByPlaceholderText('yourname'), 'ollie');
    expect(await screen.findByText(`ollie@${NIP05_DOMAIN} is free!`)).toBeInTheDocument();
    // Typing passes through 'o', 'ol' and so on; a single entry shows that none of those were
    // asked about.
    expect(checks).toEqual(['ollie']);
  });

  it('shows a refused name’s reason without asking the service', async () => {
    const pass = steppedTimers();
    const user = userEvent.setup();
    render(<Field />, { wrapper: appWrapper([relayUrl]).wrapper });
    await user.type(await screen.findByPlaceholderText('yourname'), 'admin');
    expect(screen.getByText('That name is reserved.')).toBeInTheDocument();
    // Gives a delayed check time to be sent; without the wait an empty list would prove little.
    await pass(500);
    expect(checks).toEqual([]);
  });

  it('shows the claimed line for the name already claimed and sends no check', async () => {
    const pass = steppedTimers();
    // No typing here: the field already holds the claimed name when it first renders.
    render(<Field claimed={`ollie@${NIP05_DOMAIN}`} />, { wrapper: appWrapper([relayUrl]).wrapper });
    expect(await screen.findByText('is yours.', { exact: false })).toBeInTheDocument();
    await pass(500);
    expect(checks).toEqual([]);
  });
});
