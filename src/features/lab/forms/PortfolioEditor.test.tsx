/*
 * Runs the portfolio editor against a test relay and a media server, so uploads are real requests.
 * A small host component owns the photo set as a form would, and mirrors it into `seen`, which the
 * tests read instead of the screen to check urls, order and cover. Each test starts from a clean
 * login and a set of a chosen size, then confirms the rights before uploading.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PhotoSet } from '@/domain/records/portfolioTags';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { dismissToast } from '@/session/toastStore';
import { PortfolioEditor } from './PortfolioEditor';

// Keeps the real settings module and overrides just the entries that the test settings supply.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const servicesUrl = inject('servicesUrl');
const ARTIST = testKey();
let relay: TestRelay;
/**
 * The latest set the editor handed out; shared by all tests, so `renderEditor` resets it first.
 */
let seen: PhotoSet;

/**
 * Builds photos with predictable urls: a count of 2 gives `p0.jpg` and `p1.jpg`. Without a cover
 * argument the set has none chosen.
 */
const photoSet = (count: number, cover?: string): PhotoSet => ({
  photos: Array.from({ length: count }, (_, index) => ({ url: `https://m.test/p${index}.jpg` })),
  cover,
});
const urls = () => seen.photos.map((photo) => photo.url);
let fileCounter = 0;
/**
 * The default content is evaluated first and raises the counter, so the name uses the new number.
 * The random part keeps files different between runs too.
 */
const image = (bytes = `png bytes ${++fileCounter} ${Math.random()}`) =>
  new File([bytes], `photo-${fileCounter}.png`, { type: 'image/png' });

function Host({ initial }: { initial: PhotoSet }) {
  const [value, setValue] = useState(initial);
  seen = value;
  return (
    <PortfolioEditor
      value={value}
      onChange={(next) => {
        // Set here as well as during render, so a check right after an event does not depend on
        // the re-render.
        seen = next;
        setValue(next);
      }}
    />
  );
}

/**
 * Needs the relay to be running already. The counter text shows that the editor has mounted with
 * the initial set.
 */
async function renderEditor(initial: PhotoSet) {
  seen = initial;
  render(<Host initial={initial} />, appWrapper([relay.url]));
  await screen.findByText(`${initial.photos.length}/20`, {}, { timeout: 10_000 });
}

const confirmRights = () => userEvent.click(screen.getByRole('checkbox', { name: /I own these photos/ }));
/**
 * Looked up afresh on each call, because the editor removes the drop zone when the set is full;
 * the result is then null despite the assertion.
 */
const picker = () => document.querySelector<HTMLInputElement>('#lab-portfolio input[type="file"]')!;

beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(async () => {
  localStorage.clear();
  // Toasts live in a store outside the rendered tree, so one left by an earlier test could satisfy
  // a text lookup here.
  dismissToast();
  await clearLogins();
  // Must follow the two clearing steps, which would otherwise wipe the login again.
  await storeLogin(ARTIST);
  // This document cannot decode images, so the files go as chosen.
  vi.stubGlobal('createImageBitmap', undefined);
});

// Uploads go to the local media server: generous limits for a busy machine.
describe('PortfolioEditor', { timeout: 40_000 }, () => {
  it('uploads only up to the room left, and asks for the rights first', async () => {
    await renderEditor(photoSet(18));
    expect(picker()).toBeDisabled();
    expect(picker()).toHaveAccessibleName('Confirm your rights to the photos first');
    await confirmRights();
    // Five files for two free places: 20 - 18 = 2, so the last three are not sent.
    await userEvent.upload(picker(), [image(), image(), image(), image(), image()]);
    await waitFor(() => expect(seen.photos).toHaveLength(20), { timeout: 15_000 });
    // Index 18 is where the new photos begin; both must come from the media server and carry a
    // hash.
    expect(seen.photos.slice(18).every((photo) => photo.url.startsWith(servicesUrl) && photo.hash?.length === 64)).toBe(true);
    expect(await screen.findByText('2 photos added')).toBeInTheDocument();
    // At the cap the drop zone goes away.
    expect(picker()).toBeNull();
  });

  it('appends what uploaded, reports a refused file and retries it alone', async () => {
    await renderEditor(photoSet(1));
    await confirmRights();
    // An empty file is refused by the media server.
    await userEvent.upload(picker(), [image(), new File([], 'empty.png', { type: 'image/png' }), image()]);
    expect(await screen.findByText('1 file failed to upload', undefined, { timeout: 15_000 })).toBeInTheDocument();
    // One photo at the start plus the two good files; the failure in the middle does not stop the
    // third file.
    expect(seen.photos).toHaveLength(3);
    expect(screen.getByText('2 photos added')).toBeInTheDocument();
    expect(screen.getByText('Upload failed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry is a batch of that one file: it fails again and nothing else is uploaded.
    await waitFor(() => expect(screen.getByText('1 file failed to upload')).toBeInTheDocument(), { timeout: 15_000 });
    // The picker is enabled again once the batch has ended, so the count below is read after the
    // retry.
    await waitFor(() => expect(picker()).not.toBeDisabled());
    expect(seen.photos).toHaveLength(3);
  });

  it('makes the first new photo the cover when none was chosen', async () => {
    await renderEditor(photoSet(2));
    await confirmRights();
    await userEvent.upload(picker(), [image()]);
    await waitFor(() => expect(seen.photos).toHaveLength(3), { timeout: 15_000 });
    // The cover goes to the uploaded photo at index 2, not to the first photo of the set.
    expect(seen.cover).toBe(seen.photos[2].url);
  });

  it('keeps a removal made while the batch uploads', async () => {
    await renderEditor(photoSet(3, 'https://m.test/p0.jpg'));
    await confirmRights();
    // `fireEvent` returns without waiting for the uploads, which leaves time to remove a photo in
    // between.
    fireEvent.change(picker(), { target: { files: [image(), image()] } });
    // The batch is running: remove a photo before it ends.
    expect(picker()).toBeDisabled();
    fireEvent.click(within(screen.getAllByTestId('portfolio-tile')[1]).getByRole('button', { name: 'Remove photo' }));
    // 3 photos - 1 removed + 2 uploaded = 4. A batch that wrote back the set it started from would
    // give 5.
    await waitFor(() => expect(seen.photos).toHaveLength(4), { timeout: 15_000 });
    expect(urls().slice(0, 2)).toEqual(['https://m.test/p0.jpg', 'https://m.test/p2.jpg']);
    expect(seen.cover).toBe('https://m.test/p0.jpg');
  });

  it('orders by arrows and drags, and moves the cover off a removed photo', async () => {
    await renderEditor(photoSet(4, 'https://m.test/p0.jpg'));
    const tiles = () => screen.getAllByTestId('portfolio-tile');
    const drag = (from: number, to: number) => {
      const data = new Map<string, string>();
      const dataTransfer = {
        setData: (type: string, text: string) => data.set(type, text),
        getData: (type: string) => data.get(type) ?? '',
        effectAllowed: '',
      };
      fireEvent.dragStart(tiles()[from], { dataTransfer });
      fireEvent.drop(tiles()[to], { dataTransfer });
    };
    // The photo ends up at the target's old index: taking out p0 leaves p1, p2, p3, and inserting
    // at 2 gives p1, p2, p0, p3.
    drag(0, 2);
    expect(urls()).toEqual(['https://m.test/p1.jpg', 'https://m.test/p2.jpg', 'https://m.test/p0.jpg', 'https://m.test/p3.jpg']);
    // Dragging backwards follows the same rule: p3 leaves index 3 and lands at 1, pushing p2 and
    // p0 along.
    drag(3, 1);
    expect(urls()).toEqual(['https://m.test/p1.jpg', 'https://m.test/p3.jpg', 'https://m.test/p2.jpg', 'https://m.test/p0.jpg']);
    expect(within(tiles()[0]).getByRole('button', { name: 'Move left' })).toBeDisabled();
    await userEvent.click(within(tiles()[0]).getByRole('button', { name: 'Move right' }));
    expect(urls()[0]).toBe('https://m.test/p3.jpg');

    await userEvent.selectOptions(screen.getByLabelText('Cover crop'), 'top');
    expect(seen.coverPosition).toBe('top');
    // The order is now p3, p1, p2, p0, so this removes the cover p0 and the first photo, p3, takes
    // over; the chosen crop stays.
    await userEvent.click(within(tiles()[3]).getByRole('button', { name: 'Remove photo' }));
    expect(seen.cover).toBe('https://m.test/p3.jpg');
    expect(seen.coverPosition).toBe('top');
    await userEvent.click(within(tiles()[1]).getByRole('button', { name: 'Set as cover' }));
    expect(seen.cover).toBe('https://m.test/p1.jpg');
    expect(within(tiles()[1]).getByRole('button', { name: 'Set as cover' })).toHaveAttribute('aria-pressed', 'true');
    // Centre is the default and is stored as no position at all.
    await userEvent.selectOptions(screen.getByLabelText('Cover crop'), 'center');
    expect(seen.coverPosition).toBeUndefined();

    await userEvent.click(within(tiles()[0]).getByRole('button', { name: 'Edit details' }));
    await userEvent.type(screen.getByLabelText('Caption'), 'Crooked grind');
    await userEvent.click(screen.getByRole('button', { name: 'Sensitive content' }));
    expect(seen.photos[0]).toMatchObject({ caption: 'Crooked grind', sensitive: true });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByLabelText('Caption')).not.toBeInTheDocument();

    // Tiles are queried again on each pass, as the first tile is a different photo after every
    // removal.
    for (let left = 3; left > 0; left--) await userEvent.click(within(tiles()[0]).getByRole('button', { name: 'Remove photo' }));
    expect(seen).toEqual({ photos: [], cover: undefined, coverPosition: undefined });
  });

  it('refuses a drop without the rights confirmation', async () => {
    await renderEditor(photoSet(0));
    const zone = picker().closest('label')!;
    // A drop reaches the label without going through the disabled file input, so it has to be
    // refused separately.
    fireEvent.drop(zone, { dataTransfer: { files: [image()] } });
    expect(seen.photos).toHaveLength(0);
  });
});
