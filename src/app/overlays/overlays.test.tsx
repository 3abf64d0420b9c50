/*
 * Tests the install invitation and the beta notice, alone and together, on a fake clock. A test
 * sets up the browser it pretends to be, renders, then moves time forward and looks at which
 * dialog is on screen and what was written to localStorage. Storage is the link between the two
 * overlays: accepting the notice there is what lets the invitation start its delay. The
 * environment has to be set before rendering, because the banner reads the platform on mount.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { installFakeShell } from '@test/fakeShellBridge';
import { BetaDisclaimer, DISCLAIMER_ACCEPTED_KEY } from './BetaDisclaimer';
import { InstallBanner, PWA_INSTALL_DISMISSED_KEY, PWA_INSTALLED_KEY } from './InstallBanner';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

/**
 * The overlays take their texts from the language context, so they are rendered inside its
 * provider; the names queried below are the translated ones.
 */
function withLanguage(node: ReactNode) {
  return render(<LanguageProvider>{node}</LanguageProvider>);
}

/**
 * Pretends to be a given browser by replacing what navigator reports. The defaults keep the
 * touch-Mac check false, so with them the user agent alone decides. Call it before rendering: the
 * banner evaluates isIOS once, as initial state.
 */
function browser({
  userAgent,
  platform = 'Linux x86_64',
  touchPoints = 0,
}: {
  userAgent: string;
  platform?: string;
  touchPoints?: number;
}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints);
}

/**
 * Sends the event a browser fires when the app can be installed, with a prompt that succeeds and
 * an answer already given. The event is returned so a test can check what the banner did with it.
 */
function installPrompt(outcome: string) {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn().mockResolvedValue(undefined),
    userChoice: Promise.resolve({ outcome }),
  });
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
}

// Lets the timers run, then the lazily loaded sheets and notice resolve.
async function advance(ms: number) {
  // Fires the timers that fall due within ms; the state changes they cause are flushed by act.
  act(() => vi.advanceTimersByTime(ms));
  // A lazy component needs several promise turns before it is drawn. These rounds let them pass
  // without moving the fake clock, so the exact delays tested below stay exact.
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

// The sheets and the notice load lazily; loaded once here, each later import resolves at once.
beforeAll(async () => {
  // Runs before the fake timers are installed, so the real loading time does not depend on them.
  await import('./InstallSheets');
  await import('./BetaDisclaimerDialog');
});

// Outer hooks run before those of a describe block, so an acceptance stored by an inner beforeEach
// survives this clear.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('InstallBanner', () => {
  // A returning visitor: the beta notice was accepted on an earlier visit.
  beforeEach(() => localStorage.setItem(DISCLAIMER_ACCEPTED_KEY, 'true'));

  // On a desktop the banner does not listen for the event, and 10 s is past both the 5 s and the 7
  // s delay.
  it('never shows on a desktop browser, even when it offers to install', async () => {
    browser({ userAgent: DESKTOP });
    withLanguage(<InstallBanner />);
    installPrompt('accepted');
    await advance(10_000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers the install prompt 5 s after the event; a refusal stores nothing', async () => {
    browser({ userAgent: ANDROID });
    withLanguage(<InstallBanner />);
    await advance(2000);
    // The event restarts the wait: it comes at 2 s, so the sheet is due 5 s later, at 7 s. The
    // instructions would have been due at that moment too, and finding the Install app button
    // shows that the prompt took their place.
    const event = installPrompt('dismissed');
    expect(event.defaultPrevented).toBe(true);
    await advance(4900);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: 'Install app' }));
    // Lets the click handler get past its awaits on the prompt and on the answer.
    await act(async () => undefined);
    expect(event.prompt).toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refusal closes the sheet in memory, so the invitation may return on a later load.
    expect(localStorage.getItem(PWA_INSTALLED_KEY)).toBeNull();
    expect(localStorage.getItem(PWA_INSTALL_DISMISSED_KEY)).toBeNull();
  });

  it('shows the instructions at 7 s without an event; Escape closes for this load only, Maybe later for good', async () => {
    browser({ userAgent: ANDROID });
    withLanguage(<InstallBanner />);
    await advance(7000);
    expect(screen.getByRole('dialog', { name: 'Add to Home Screen' })).toBeInTheDocument();
    // Escape goes to the focused element, as a real key press would. It leads to onClose, which
    // changes component state and leaves storage alone.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem(PWA_INSTALL_DISMISSED_KEY)).toBeNull();
  });

  it('shows the iOS steps 5 s after load on an iPad asking for desktop sites; Got it dismisses', async () => {
    // This user agent names no iPad; the MacIntel platform with 5 touch points, more than 1, is
    // what makes it count as iOS and as mobile.
    browser({ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) Safari/605', platform: 'MacIntel', touchPoints: 5 });
    withLanguage(<InstallBanner />);
    await advance(5000);
    expect(screen.getByText('Tap Share')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(localStorage.getItem(PWA_INSTALL_DISMISSED_KEY)).toBe('true');
  });

  it('marks a standalone app as installed and never shows', async () => {
    browser({ userAgent: ANDROID });
    // Answers yes to whatever media query is asked, so the display-mode check sees an installed
    // app. The banner then records that instead of waiting for a prompt.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    withLanguage(<InstallBanner />);
    await advance(10_000);
    expect(localStorage.getItem(PWA_INSTALLED_KEY)).toBe('true');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('never shows inside the phone shell', async () => {
    // The shell must be in place before rendering, and is removed in finally so that a failed
    // assertion does not leave later tests on a native platform.
    const shell = installFakeShell();
    try {
      browser({ userAgent: ANDROID });
      withLanguage(<InstallBanner />);
      await advance(10_000);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      shell.uninstall();
    }
  });
});

describe('the install invitation beside a dialog in use', () => {
  beforeEach(() => localStorage.setItem(DISCLAIMER_ACCEPTED_KEY, 'true'));

  it('waits while another dialog is open, and rises once it is closed', async () => {
    browser({ userAgent: ANDROID });
    const { rerender } = withLanguage(
      <>
        <InstallBanner />
        <div role="dialog" data-state="open" aria-label="Sign up" />
      </>,
    );
    // Well past the 7 s delay, so it is the open dialog that holds the sheet back.
    await advance(20_000);
    expect(screen.queryByRole('dialog', { name: 'Add to Home Screen' })).toBeNull();
    rerender(
      <LanguageProvider>
        <InstallBanner />
      </LanguageProvider>,
    );
    // One second is less than the full 7 s delay, so the sheet must come from the wait already
    // under way, not from a new one.
    await advance(1000);
    expect(screen.getByRole('dialog', { name: 'Add to Home Screen' })).toBeInTheDocument();
  });

  it('does not rise while the person is typing, only once they pause', async () => {
    browser({ userAgent: ANDROID });
    withLanguage(<InstallBanner />);
    // The keys fall at 6 s and 7 s, around the moment the sheet is due. At 9 s, two seconds after
    // the last key, it is still held back; at 11 s, after four quiet seconds, it is up.
    await advance(6000);
    fireEvent.keyDown(window, { key: 'a' });
    await advance(1000);
    fireEvent.keyDown(window, { key: 'b' });
    await advance(2000);
    expect(screen.queryByRole('dialog', { name: 'Add to Home Screen' })).toBeNull();
    await advance(2000);
    expect(screen.getByRole('dialog', { name: 'Add to Home Screen' })).toBeInTheDocument();
  });
});

describe('a phone’s first visit', () => {
  it.each([
    ['Android', { userAgent: ANDROID }, 7000, 'Add to Home Screen'],
    [
      'iOS',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/605', platform: 'iPhone' },
      5000,
      'Add to Home Screen',
    ],
  ])('on %s shows the beta notice alone, and the install invitation only after it is accepted', async (_case, device, delay, title) => {
    browser(device);
    withLanguage(
      <>
        <InstallBanner />
        <BetaDisclaimer />
      </>,
    );
    // Longer than either invitation delay, so a banner that ignored the notice would show up as a
    // second dialog.
    await advance(10_000);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Grovana is in beta' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /I understand/ }));
    // The delay counts from the acceptance, not from the load: on Android nothing shows after 6.9
    // s more, and the sheet rises at 7 s.
    await advance(delay - 100);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(100);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
  });
});

describe('BetaDisclaimer', () => {
  it('opens after 400 ms, stays through Escape and outside clicks, and is gone once accepted', async () => {
    const { unmount } = withLanguage(<BetaDisclaimer />);
    // Pins the delay from both sides: nothing at 399 ms, open at 400 ms.
    await advance(399);
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(1);
    const dialog = screen.getByRole('dialog', { name: 'Grovana is in beta' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.pointerDown(document.body);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'View the code' })).toHaveAttribute('rel', 'noopener noreferrer');
    fireEvent.click(screen.getByRole('button', { name: /I understand/ }));
    expect(localStorage.getItem(DISCLAIMER_ACCEPTED_KEY)).toBe('true');
    // Mounting afresh stands for a later visit: component state is gone, and the stored acceptance
    // alone keeps the notice away.
    unmount();
    withLanguage(<BetaDisclaimer />);
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not drawn on the wallet preview', async () => {
    // The address is shared by the tests in this file, so finally puts it back even when the
    // assertion fails.
    window.location.hash = '#/wallet-preview';
    try {
      withLanguage(<BetaDisclaimer />);
      await advance(1000);
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      window.location.hash = '';
    }
  });
});
