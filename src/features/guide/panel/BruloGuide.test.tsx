import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { Link } from 'react-router-dom';
import { appWrapper } from '@test/appWrapper';
import { clearLogins } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { startLocalServices, type LocalServices } from '@test/services/LocalServices';
import { sseChunks } from '@test/services/AiService';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { LAST_LOCATION_KEY, LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { saveLastLocation } from '@/storage/locationStores';
import { spotListFromEvents } from '@/content/queries/spotQueries';
import type { Spot } from '@/domain/records/spotRecord';
import type { GuidePageMessage } from '../messages/guidePageMessage';

vi.setConfig({ testTimeout: 60_000 });

const target = vi.hoisted(() => ({ relay: '', proxy: '', backup: '' }));
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return {
    ...real,
    get APP_RELAY_URL() {
      return target.relay;
    },
    get AI_PROXY_ENDPOINT() {
      return target.proxy;
    },
    get BACKUP_AI_ENDPOINT() {
      return target.backup;
    },
  };
});

const { BruloGuide } = await import('./BruloGuide');

let relay: TestRelay;
let services: LocalServices;
beforeAll(async () => {
  relay = await startTestRelay();
  services = await startLocalServices();
  target.relay = relay.url;
  target.proxy = `${services.url}/api/ai`;
  target.backup = `${services.url}/openai`;
}, 30_000);
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  services.ai.reset();
  await clearLogins();
  localStorage.clear();
});
afterAll(async () => {
  await relay.stop();
  await services.stop();
});

function show(message?: GuidePageMessage, extra?: React.ReactNode, held: Spot[] = []) {
  const { wrapper, queryClient } = appWrapper([relay.url]);
  // What a screen read before the guide opened, as the map's spot list leaves it.
  if (held.length > 0) queryClient.setQueryData(['held-spots'], held);
  const view = render(
    <>
      <BruloGuide message={message} onDismiss={() => undefined} />
      {extra}
    </>,
    { wrapper },
  );
  return view;
}
const guideButton = () => screen.findByRole('button', { name: 'Ask Brulo, the skate guide' }, { timeout: 10_000 });
// The panel listens for window events from an effect, which may run a moment after the button
// first shows: a test that dispatches one flushes the effects first.
async function guideListening() {
  await guideButton();
  await act(async () => undefined);
}
const panel = () => screen.queryByRole('dialog', { name: 'Brulo' });

/** Presses the button, moves the pointer by dx, dy and lets go, then clicks as a browser does. */
function dragBy(button: HTMLElement, dx: number, dy: number, from = { x: 900, y: 600 }) {
  fireEvent.pointerDown(button, { clientX: from.x, clientY: from.y, pointerId: 1 });
  fireEvent.pointerMove(button, { clientX: from.x + dx, clientY: from.y + dy, pointerId: 1 });
  fireEvent.pointerUp(button, { clientX: from.x + dx, clientY: from.y + dy, pointerId: 1 });
  fireEvent.click(button);
}
const storedPosition = () => JSON.parse(localStorage.getItem('brulo-pos') ?? 'null') as { x: number; y: number } | null;

describe('the guide button', () => {
  it('opens on a 4 px drag and moves without opening on a 6 px one', async () => {
    show();
    const button = await guideButton();
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ left: 900, top: 600 } as DOMRect);
    dragBy(button, 6, 0);
    expect(panel()).toBeNull();
    expect(storedPosition()).toEqual({ x: 906, y: 600 });
    dragBy(button, 4, 3);
    expect(await screen.findByRole('dialog', { name: 'Brulo' })).toBeInTheDocument();
  });

  it('hides when dropped at the left edge, forgetting its corner', async () => {
    const announced: unknown[] = [];
    const listen = (event: Event) => announced.push((event as CustomEvent).detail);
    window.addEventListener('brulo:hiddenchange', listen);
    show();
    const button = await guideButton();
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ left: 300, top: 400 } as DOMRect);
    dragBy(button, -280, 0, { x: 320, y: 420 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ask Brulo, the skate guide' })).toBeNull());
    window.removeEventListener('brulo:hiddenchange', listen);
    expect(storedPosition()).toBeNull();
    expect(localStorage.getItem('brulo-hidden')).toBe('true');
    expect(announced).toEqual([{ hidden: true }]);
    expect(panel()).toBeNull();
  });

  it('forgets a corner outside a smaller window', async () => {
    localStorage.setItem('brulo-pos', JSON.stringify({ x: 1500, y: 100 }));
    expect(window.innerWidth).toBe(1024);
    show();
    await guideButton();
    await waitFor(() => expect(storedPosition()).toBeNull());
  });
});

const onboarding = (autoShow: boolean): GuidePageMessage => ({
  id: autoShow ? 'onboarding' : 'lab-guide',
  title: 'Welcome',
  message: 'Hi',
  suggestedQuestions: [],
  enableChat: true,
  autoShow,
});

describe('the guide panel', () => {
  it.each([
    ['a phone', true],
    ['a desktop', false],
  ])('on %s, going to another page folds it away, and it opens again', async (_case, narrow) => {
    const real = window.matchMedia;
    vi.stubGlobal('matchMedia', (query: string) => ({
      ...real(query),
      matches: query.includes('max-width') ? narrow : real(query).matches,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    show(undefined, <Link to="/spots">another page</Link>);
    await userEvent.click(await guideButton());
    await waitFor(() => expect(panel()).not.toBeNull());
    await userEvent.click(screen.getByRole('link', { name: 'another page' }));
    await waitFor(() => expect(panel()).toBeNull());
    await userEvent.click(await guideButton());
    await waitFor(() => expect(panel()).not.toBeNull());
  });

  const barcelona = spotListFromEvents(
    ['macba', 'sants'].map((d) =>
      signedEvent({
        kind: 30818,
        tags: [
          ['d', d],
          ['title', d],
          ['t', 'grovanite'],
          ['g', 'sp3e9'],
          ['city', 'Barcelona'],
        ],
      }),
    ),
  );
  it.each<[string, string, boolean, Spot[]]>([
    ['nothing is known', 'Find spots in Lisbon', false, []],
    ['the spots on the device name a city', 'Find spots in Barcelona', false, barcelona],
    ['the person’s place is known', 'Find spots near me', true, barcelona],
  ])('when %s, suggests first: %s', async (_case, first, located, held) => {
    localStorage.removeItem(LAST_LOCATION_KEY);
    if (located) saveLastLocation(41.383, 2.167);
    show(undefined, undefined, held);
    await userEvent.click(await guideButton());
    await waitFor(() => expect(panel()).not.toBeNull());
    const chips = within(panel()!)
      .getAllByRole('button')
      .map((button) => button.textContent?.trim());
    expect(chips).toContain(first);
    expect(chips.indexOf(first)).toBeLessThan(chips.indexOf('What events are coming up?'));
    localStorage.removeItem(LAST_LOCATION_KEY);
  });

  it('opens by itself half a second after an auto-show message, unless the page is left first', async () => {
    const view = show(onboarding(true));
    await guideButton();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    view.rerender(
      <>
        <BruloGuide message={{ ...onboarding(true), id: 'onboarding-again' }} />
      </>,
    );
    act(() => void vi.advanceTimersByTime(300));
    view.rerender(<BruloGuide message={onboarding(false)} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(panel()).toBeNull();
    view.rerender(<BruloGuide message={onboarding(true)} />);
    act(() => void vi.advanceTimersByTime(499));
    expect(panel()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(panel()).not.toBeNull();
  });

  it('answers a brulo:ask while minimised about 300 ms after opening, and reports the minimised panel as closed', async () => {
    localStorage.setItem('brulo-minimized', 'true');
    const reported: boolean[] = [];
    const listen = (event: Event) => reported.push((event as CustomEvent<{ open: boolean }>).detail.open);
    window.addEventListener('brulo:panelchange', listen);
    show();
    await guideListening();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void window.dispatchEvent(new CustomEvent('brulo:ask', { detail: { question: 'what is nostr' } })));
    expect(panel()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.queryByText('what is nostr')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(await screen.findByText('what is nostr')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Minimise the guide' }));
    window.removeEventListener('brulo:panelchange', listen);
    expect(reported[0]).toBe(false);
    expect(reported).toContain(true);
    expect(reported.at(-1)).toBe(false);
    expect(localStorage.getItem('brulo-minimized')).toBe('true');
  });

  it('replaces the conversation with a brulo:open greeting', async () => {
    show();
    await guideListening();
    act(() => void window.dispatchEvent(new CustomEvent('brulo:ask', { detail: { question: 'what is nostr' } })));
    expect(await screen.findByText('what is nostr')).toBeInTheDocument();
    act(() => void window.dispatchEvent(new CustomEvent('brulo:open', { detail: { greeting: 'Welcome back, skater' } })));
    expect(await screen.findByText('Welcome back, skater')).toBeInTheDocument();
    expect(screen.queryByText('what is nostr')).toBeNull();
  });

  it('empties the conversation and the preview when the account changes', async () => {
    const [first, second] = [testKey(), testKey()];
    const logins = [
      await NostrLogin.fromNsec(nip19.nsecEncode(first.secretKey)),
      await NostrLogin.fromNsec(nip19.nsecEncode(second.secretKey)),
    ];
    await persistLogins(LOGIN_STORAGE_KEY, logins);
    function Switcher() {
      const { setLogin } = useNostrLogin();
      return (
        <button type="button" onClick={() => setLogin(logins[1].id)}>
          switch account
        </button>
      );
    }
    show(undefined, <Switcher />);
    const user = userEvent.setup();
    await user.click(await guideButton());
    await user.click(screen.getByRole('button', { name: 'Guide settings' }));
    await user.click(screen.getByRole('button', { name: 'Show what would be shared' }));
    expect(await screen.findByLabelText('Personal data preview')).toHaveTextContent('disabled');
    await user.type(screen.getByRole('textbox', { name: 'Ask Brulo…' }), 'what is nostr{Enter}');
    expect(await screen.findByText('what is nostr')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'switch account' }));
    await waitFor(() => expect(screen.queryByText('what is nostr')).toBeNull());
    expect(screen.queryByLabelText('Personal data preview')).toBeNull();
  });
});

describe('spoken replies', () => {
  function fakeSpeech() {
    const speech = { speak: vi.fn(), cancel: vi.fn() };
    class Utterance {
      lang = '';
      constructor(readonly text: string) {}
    }
    vi.stubGlobal('speechSynthesis', speech);
    vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
    return speech;
  }

  it('reads a streamed reply once it has finished, links as their labels, and minimising stops it', async () => {
    const speech = fakeSpeech();
    localStorage.setItem('grovana:brulo-speak-replies', 'true');
    services.ai.script('proxy', { chunks: sseChunks('Check **the** [ledges](/spot/abc) at https://maps.example/x before dark.', 6) });
    show();
    const user = userEvent.setup();
    await user.click(await guideButton());
    await user.type(screen.getByRole('textbox', { name: 'Ask Brulo…' }), 'tell me something about skating at dusk{Enter}');
    expect(await screen.findByRole('link', { name: 'ledges' }, { timeout: 20_000 })).toHaveAttribute('href', '/spot/abc');
    await waitFor(() => expect(speech.speak).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    const [utterance] = speech.speak.mock.calls[0] as [{ text: string; lang: string }];
    expect(utterance.text).toBe('Check the ledges at before dark.');
    expect(utterance.lang).toBe(document.documentElement.lang || 'en-US');
    const cancelsBefore = speech.cancel.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'Minimise the guide' }));
    expect(speech.cancel.mock.calls.length).toBeGreaterThan(cancelsBefore);
    expect(speech.speak).toHaveBeenCalledTimes(1);
  });
});
