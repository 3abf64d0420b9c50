/*
 * Checks against a fake shell that `shellPlugin` gives a working handle for a plugin the shell
 * carries, and undefined otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { SHELL_PLUGIN_NAMES, shellPlugin, type ShellPluginName } from './shellPlugins';

interface Pinged {
  ping(options: { n: number }): Promise<{ pong: number }>;
}

let shell: FakeShell | undefined;
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
});

describe('shell plugins', () => {
  // 'SystemBars' is added by hand because its handle comes from the core library and is not in the
  // list.
  it.each<ShellPluginName>([...SHELL_PLUGIN_NAMES, 'SystemBars'])(
    '%s answers through its registered handle inside the shell',
    async (name) => {
      // The handles were registered at import, before this shell existed, so a reply of 2 to 1
      // also shows that they find the native side when called.
      shell = installFakeShell({ plugins: { [name]: { ping: ({ n }: { n: number }) => ({ pong: n + 1 }) } } });
      await expect(shellPlugin<Pinged>(name)!.ping({ n: 1 })).resolves.toEqual({ pong: 2 });
      expect(shell.callsOf(name, 'ping')).toEqual([{ plugin: name, method: 'ping', args: [{ n: 1 }] }]);
    },
  );

  it('gives nothing in the browser, nor for a plugin the shell lacks', () => {
    // Here `isNativeShell` gives the undefined; two lines on, with a shell present, the
    // availability check does.
    expect(shellPlugin('App')).toBeUndefined();
    shell = installFakeShell({ platform: 'ios', plugins: { Browser: { open: () => undefined } } });
    expect(shellPlugin('App')).toBeUndefined();
    expect(shellPlugin('Browser')).toBeDefined();
  });
});
