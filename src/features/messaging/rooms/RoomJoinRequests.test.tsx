// @vitest-environment happy-dom
import { describe, expect, inject, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import type { FailedRoomAdd } from '@/content/rooms/roomJoinAdds';
import { FailedRoomAdds } from './RoomJoinRequests';

const failures = vi.hoisted(() => ({ list: [] as FailedRoomAdd[], listeners: new Set<() => void>() }));
vi.mock('@/content/rooms/roomJoinAdds', async (original) => ({
  ...(await original<typeof import('@/content/rooms/roomJoinAdds')>()),
  readFailedRoomAdds: () => failures.list,
  onFailedRoomAddsChange: (listener: () => void) => {
    failures.listeners.add(listener);
    return () => failures.listeners.delete(listener);
  },
}));

const relay = inject('relayUrl');

describe('failed adds in the managers’ join requests', () => {
  it('shows a line per person the device could not add yet, and drops it once they are in', async () => {
    const [first, second] = ['a'.repeat(64), 'b'.repeat(64)];
    failures.list = [first, second].map((pk) => ({ pk, at: Date.now(), reason: 'No key package', spent: true }));
    render(<FailedRoomAdds me={'c'.repeat(64)} gid="crew-room" />, appWrapper([relay]));
    const lines = await screen.findAllByRole('listitem');
    expect(lines.map((line) => line.textContent)).toEqual(
      [first, second].map((pk) => `Couldn’t add ${shortNpub(pk)} yet: waiting for a new request from their device.`),
    );

    act(() => {
      failures.list = [failures.list[1]];
      for (const listener of failures.listeners) listener();
    });
    // The list subscribes once it is drawn; on a busy machine that can come after the lines show.
    await waitFor(() => expect(screen.getByRole('listitem').textContent).toContain(shortNpub(second)));
    expect(screen.queryByText(new RegExp(shortNpub(first)))).toBeNull();
    act(() => {
      failures.list = [];
      for (const listener of failures.listeners) listener();
    });
    await waitFor(() => expect(screen.queryByRole('listitem')).toBeNull());
  });
});
