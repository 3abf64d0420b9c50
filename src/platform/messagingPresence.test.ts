/*
 * Checks, with a fake shell that records plugin calls, which payload `setMessagingPresence` sends
 * on Android and that it resolves quietly on other platforms or when the plugin fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { setMessagingPresence } from './messagingPresence';

let shell: FakeShell | undefined;
// Runs after a failed test too, so an installed fake shell does not carry over into the next one.
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
});

describe('background presence', () => {
  const config = { pubkey: 'a'.repeat(64), login: { type: 'nsec', nsec: 'nsec1secret' } };

  it('hands the configuration to the Android shell in the call alone, never to a log', async () => {
    // The spies must be in place before the first call, or an early log line would be missed.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')];
    shell = installFakeShell({ platform: 'android', plugins: { GrovanaBackground: { setMessagingPresence: () => ({}) } } });
    await setMessagingPresence(true, config);
    await setMessagingPresence(true);
    await setMessagingPresence(false, config);
    // The third call passes a configuration as well, yet its payload is only `{ enabled: false }`:
    // key material is sent only when the presence is turned on.
    expect(shell.callsOf('GrovanaBackground', 'setMessagingPresence').map((call) => call.args[0])).toEqual([
      { enabled: true, configJson: JSON.stringify(config), canHeadless: true },
      { enabled: true },
      { enabled: false },
    ]);
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('nsec1secret');
  });

  it('does nothing on iOS or the web, and swallows a failing shell', async () => {
    shell = installFakeShell({ platform: 'ios', plugins: { GrovanaBackground: { setMessagingPresence: () => ({}) } } });
    await setMessagingPresence(true, config);
    expect(shell.callsOf('GrovanaBackground')).toEqual([]);
    shell.uninstall();
    // With the shell removed the platform is 'web', so the call returns before it looks for a
    // plugin.
    await expect(setMessagingPresence(true, config)).resolves.toBeUndefined();
    shell = installFakeShell({
      platform: 'android',
      plugins: {
        GrovanaBackground: {
          setMessagingPresence: () => {
            throw new Error('service gone');
          },
        },
      },
    });
    await expect(setMessagingPresence(true, config)).resolves.toBeUndefined();
  });
});
