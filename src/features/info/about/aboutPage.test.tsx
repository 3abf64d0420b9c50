import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { appWrapper } from '@test/appWrapper';
import { testKey } from '@test/events';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { dismissToast, useToast } from '@/session/toastStore';
import { APP_STORE_URL } from '@/settings';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { deviceLine } from './aboutContent';
import AboutPage from './AboutPage';
import { NfcWriteButton } from './NfcWriteButton';

const OFFICIAL = 'ab'.repeat(32);
const OFFICIAL_NPUB = nip19.npubEncode(OFFICIAL);
vi.mock('@/settings', async (original) => ({
  ...(await original<typeof import('@/settings')>()),
  OFFICIAL_ACCOUNT_PUBKEY: 'ab'.repeat(32),
}));

let shell: FakeShell | undefined;
afterEach(() => {
  cleanup();
  shell?.uninstall();
  shell = undefined;
  dismissToast();
  localStorage.clear();
  vi.unstubAllGlobals();
});

function Notices() {
  const { toasts } = useToast();
  return (
    <ul aria-label="notices">
      {toasts.map((item) => (
        <li key={item.id}>{`${item.title} | ${item.description}`}</li>
      ))}
    </ul>
  );
}

async function show(options: { language?: string; loggedIn?: boolean; node?: React.ReactNode } = {}) {
  localStorage.setItem('grovana:language', options.language ?? 'en');
  await persistLogins(LOGIN_STORAGE_KEY, options.loggedIn ? [await NostrLogin.fromNsec(nip19.nsecEncode(testKey().secretKey))] : []);
  const { wrapper: Wrapper } = appWrapper([]);
  const rendered = render(
    <Wrapper>
      {options.node ?? <AboutPage />}
      <Notices />
    </Wrapper>,
  );
  await screen.findByRole(options.node ? 'button' : 'heading', options.node ? {} : { level: 1 });
  return rendered;
}

const notices = () => screen.getByRole('list', { name: 'notices' }).textContent;

describe('the device line of the report', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      'Device/Browser: Mobile - Mobile Safari/537.36',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      'Device/Browser: Desktop - Chrome/126.0 Safari/537.36',
    ],
    ['Solo', 'Device/Browser: Desktop - Solo'],
  ])('%s', (agent, line) => expect(deviceLine(agent)).toBe(line));
});

describe('the about page in a browser', () => {
  it.each([
    ['en', 'Version v1.7.235'],
    ['es', 'Versión v1.7.235'],
  ])('in %s shows the build version and a text for every key', async (language, versionLine) => {
    const { container } = await show({ language });
    expect(await screen.findByText(versionLine)).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/settingsUi\.|common\.|settings\.|nfc\./);
  });

  it('has no share card and no NFC button without the Android app or Web NFC', async () => {
    await show();
    expect(screen.queryByRole('heading', { name: 'Share Grovana' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Write to NFC tag' })).not.toBeInTheDocument();
  });

  it('logged in, links the report to a conversation with the official account holding the six report lines', async () => {
    await show({ loggedIn: true });
    const link = await screen.findByRole('link', { name: 'Report a bug' });
    const url = new URL(link.getAttribute('href')!, 'http://app');
    expect(url.pathname).toBe(`/messages/${OFFICIAL_NPUB}`);
    const lines = url.searchParams.get('message')!.split('\n\n');
    expect(lines).toEqual([
      'Bug report',
      'What happened:',
      'What I expected:',
      'Steps to reproduce:',
      deviceLine(navigator.userAgent),
      'Version: v1.7.235',
    ]);
    expect(screen.queryByRole('link', { name: 'View profile' })).not.toBeInTheDocument();
  });

  it('logged out, offers the official profile in a new tab instead', async () => {
    await show();
    const link = screen.getByRole('link', { name: 'View profile' });
    expect(link.getAttribute('href')).toMatch(new RegExp(`/${OFFICIAL_NPUB}$`));
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.queryByRole('link', { name: 'Report a bug' })).not.toBeInTheDocument();
  });

  it.each([
    ['takes', () => Promise.resolve(), 'Copied! | The official npub is on your clipboard.', 'Not copied'],
    [
      'refuses',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      'Not copied | The browser refused the clipboard.',
      'Copied!',
    ],
  ])('says what happened when the clipboard %s the npub', async (_case, writeText, shown, absent) => {
    const write = vi.fn(writeText);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Copy npub' }));
    await waitFor(() => expect(notices()).toContain(shown));
    expect(write).toHaveBeenCalledWith(OFFICIAL_NPUB);
    expect(notices()).not.toContain(absent);
  });

  it('writes through Web NFC where the browser offers it, and hides the button for an empty address', async () => {
    const written: unknown[] = [];
    vi.stubGlobal(
      'NDEFReader',
      class {
        write(message: unknown) {
          written.push(message);
          return Promise.resolve();
        }
      },
    );
    await show({
      node: (
        <>
          <NfcWriteButton url="https://grovana.test/app" />
          <NfcWriteButton url="" compact />
        </>
      ),
    });
    expect(screen.getAllByRole('button', { name: 'Write to NFC tag' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Write to NFC tag' }));
    await waitFor(() => expect(notices()).toContain('NFC tag written'));
    expect(written).toEqual([{ records: [{ recordType: 'url', data: 'https://grovana.test/app' }] }]);
  });
});

describe('the about page in the phone app', () => {
  it('shows the installed version once the shell answers, and the share card with its NFC button on Android', async () => {
    shell = installFakeShell({ plugins: { App: { getInfo: () => ({ version: '2.0.1' }) }, GrovanaNfc: { writeUrl: () => undefined } } });
    await show();
    expect(await screen.findByText('Version v2.0.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Share Grovana' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Write to NFC tag' }));
    await waitFor(() => expect(notices()).toContain('NFC tag written'));
    expect(shell.callsOf('GrovanaNfc', 'writeUrl').map((call) => call.args[0])).toEqual([{ url: APP_STORE_URL }]);
  });

  it('keeps the build version when the shell fails, and has no share card on iOS', async () => {
    shell = installFakeShell({ platform: 'ios', plugins: { App: { getInfo: () => Promise.reject(new Error('gone')) } } });
    await show();
    await waitFor(() => expect(shell!.callsOf('App', 'getInfo')).toHaveLength(1));
    expect(screen.getByText('Version v1.7.235')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Share Grovana' })).not.toBeInTheDocument();
  });

  it.each([
    ['takes', () => Promise.resolve(), true],
    ['refuses', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), false],
  ])('without a share sheet, shows the store link as copied only when the clipboard %s it', async (_case, writeText, copied) => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn(writeText) }, configurable: true });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    shell = installFakeShell({ plugins: { GrovanaNfc: { writeUrl: () => undefined } } });
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    if (copied) {
      expect(await screen.findByRole('button', { name: 'Copied!' })).toBeInTheDocument();
      expect(notices()).toContain(`Copied! | ${APP_STORE_URL}`);
    } else {
      await waitFor(() => expect(navigator.clipboard.writeText).toHaveBeenCalledWith(APP_STORE_URL));
      expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
      expect(notices()).toBe('');
    }
  });

  it.each([
    [
      'the tag write fails',
      { GrovanaNfc: { writeUrl: () => Promise.reject(new Error('No tag found')) } },
      'NFC write failed | Error: No tag found',
    ],
    ['the shell lacks the NFC plugin', {}, 'NFC write failed | Error: NFC writing is not supported on this device/browser.'],
  ])('reports the error when %s, and lets the button write again', async (_case, plugins, shown) => {
    shell = installFakeShell({ plugins });
    await show({ node: <NfcWriteButton url="https://grovana.test/app" /> });
    const button = screen.getByRole('button', { name: 'Write to NFC tag' });
    fireEvent.click(button);
    await waitFor(() => expect(notices()).toContain(shown));
    expect(notices()).not.toContain('NFC tag written');
    await waitFor(() => expect(button).toBeEnabled());
  });
});
