/*
 * Runs the status hook against a fake phone shell and checks what it reports and which plugin
 * calls it makes. Each test installs its own shell, mounts the hook inside a session and waits for
 * the polling to show. The recorded calls prove that `status` is not asked where the node cannot
 * be used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { installFakeShell, type FakeShell } from '@test/fakeShellBridge';
import { sessionWrapper } from '@test/sessionWrapper';
import { meshProxyRelayUrl } from './fipsNodeConfig';
import { useRezuDezeStatus } from './useRezuDezeStatus';

let shell: FakeShell | undefined;
// The shell and localStorage are shared by the tests, so both are reset to keep one case from
// leaking into the next.
afterEach(() => {
  shell?.uninstall();
  shell = undefined;
  localStorage.clear();
});

const plugin = (status: Record<string, unknown>, available = true) => ({ isAvailable: () => ({ available }), status: () => status });
/**
 * `localRelays` is what decides `usingMesh`; the session's ordinary relay stays the same.
 */
const mount = (localRelays: string[] = []) =>
  renderHook(() => useRezuDezeStatus(), {
    wrapper: sessionWrapper(['ws://127.0.0.1:9'], {
      relayMetadata: { relays: [{ url: 'ws://127.0.0.1:9', read: true, write: true }], updatedAt: 0, localRelays },
    }).wrapper,
  });

describe('the mesh node status', () => {
  it('reports the proxy of a node that is not running, and its relay is no mesh relay for sync', async () => {
    shell = installFakeShell({ platform: 'android', plugins: { RezuDeze: plugin({ running: false, proxyPort: 4869 }) } });
    const { result } = mount(['ws://127.0.0.1:4869']);
    await waitFor(() => expect(result.current.status).not.toBeNull());
    // `usingMesh` is true although the node is stopped, because it only says that the proxy's
    // address is among the local relays. The next check shows that sync still gets no relay from
    // it.
    expect(result.current).toMatchObject({ available: true, running: false, proxyUrl: 'ws://127.0.0.1:4869', usingMesh: true });
    expect(meshProxyRelayUrl(result.current)).toBeNull();
  });

  it.each([
    ['iOS', 'ios', true],
    ['an Android node that is unavailable', 'android', false],
  ] as const)('never asks for the status on %s', async (_, platform, available) => {
    shell = installFakeShell({ platform, plugins: { RezuDeze: plugin({ running: true }, available) } });
    const { result } = mount();
    await waitFor(() => expect(result.current).not.toBeNull());
    // On Android the availability call has to happen first, or the empty list of status calls
    // would pass merely by being checked too early. On iOS there is no plugin to wait for.
    if (platform === 'android') await waitFor(() => expect(shell!.callsOf('RezuDeze', 'isAvailable')).toHaveLength(1));
    expect(shell.callsOf('RezuDeze', 'status')).toEqual([]);
    expect(result.current).toMatchObject({ available: false, running: false, proxyUrl: null, usingMesh: false, status: null });
  });
});
