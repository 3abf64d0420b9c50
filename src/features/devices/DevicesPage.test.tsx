/*
 * Checks that the devices page is usable before its key has been read: heading and loading status
 * first, device fields afterwards. The test holds back one secure storage read with a promise and
 * releases it between the two sets of checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { deviceAccount, deviceIdentityKey } from '@/background/deviceSync/syncStorageKeys';
import { secureStorage } from '@/storage/secureStorage';
import DevicesPage from './DevicesPage';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the devices page', () => {
  it('shows its heading at once, with a loading line below it, while the device key is still being read', async () => {
    // A phone's secure store can take its time; the device key waits until it answers.
    const read = secureStorage.getItem.bind(secureStorage);
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // page renders.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Only the read of the device key waits; other keys go straight to the real store.
    vi.spyOn(secureStorage, 'getItem').mockImplementation(async (key) => {
      if (key === deviceIdentityKey(deviceAccount(undefined))) await answered;
      return read(key);
    });
    render(<DevicesPage />, { wrapper: appWrapper([]).wrapper });
    expect(await screen.findByRole('heading', { level: 1, name: /My devices/ })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    expect(screen.queryByLabelText('Device name')).toBeNull();

    answer();
    expect(await screen.findByLabelText('Device name')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: /My devices/ })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
