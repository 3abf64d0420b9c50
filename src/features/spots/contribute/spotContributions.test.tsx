/*
 * Checks the contribution requests at two levels: first the pure builders with plain input, then
 * the two dialogs rendered against a relay started for these tests. The dialog tests store a login
 * before rendering, act as the user would, and read the published event back from the relay. Relay
 * events, local storage and stubbed globals are reset after each test, so no test may count on
 * what an earlier one left behind.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { storeLogin } from '@test/contentWorld';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { hashtagList, newTagsOnly, spotPhotoRequest, tagSuggestionRequest } from '@/domain/spots/spotContributions';
import { ContributePhotoDialog } from './ContributePhotoDialog';
import { SuggestTagsDialog } from './SuggestTagsDialog';

// The test settings are spread last, so they replace the real values of the same name while the
// other settings stay as they are.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

/**
 * A value provided by the test run's setup; the upload test uses it to tell that the preview comes
 * from the test media server.
 */
const servicesUrl = inject('servicesUrl');
const AUTHOR = testKey();
const RIDER = testKey();
/**
 * An address has the form kind:pubkey:identifier, so this one must use the same author and
 * identifier as `spot` below.
 */
const coord = `30818:${AUTHOR.pubkey}:pier-7`;
const spot = { spotPubkey: AUTHOR.pubkey, spotIdentifier: 'pier-7', spotTitle: 'Pier 7' };

describe('contribution events', () => {
  it('carry only the address, the spot, the alt text and a media type when known', () => {
    // The whole request is compared, so this also proves that the caption is trimmed and that no
    // media type tag appears when none was given.
    expect(spotPhotoRequest({ ...spot, url: 'https://m.test/a.jpg', caption: '  the ledge  ' })).toEqual({
      kind: 1063,
      content: 'the ledge',
      tags: [
        ['url', 'https://m.test/a.jpg'],
        ['a', coord],
        ['alt', 'Community photo for Pier 7'],
      ],
    });
    expect(spotPhotoRequest({ ...spot, url: 'https://m.test/a.png', mimeType: 'image/png', caption: '' }).tags.at(-1)).toEqual([
      'm',
      'image/png',
    ]);
  });

  it('suggest tags without a parent tag, in the order chosen', () => {
    // toEqual compares arrays by position. The fixed marker tag has to come before the chosen
    // ones, and park has to stay ahead of ledge.
    expect(tagSuggestionRequest({ ...spot, tags: ['park', 'ledge'], content: 'x' }).tags).toEqual([
      ['A', coord],
      ['K', '30818'],
      ['P', AUTHOR.pubkey],
      ['t', 'grovanite-tags'],
      ['t', 'park'],
      ['t', 'ledge'],
    ]);
    expect(hashtagList(['park', 'ledge'])).toBe('#park #ledge');
  });

  // Each row holds the chosen tags, the existing tags and what should remain: rail and ledge
  // against an existing ledge leave only rail.
  it.each([
    [['rail', 'ledge'], ['ledge'], ['rail']],
    [['ledge'], ['ledge'], []],
    [['gap'], [], ['gap']],
  ])('keeps of %j only what %j lacks', (chosen, existing, kept) => {
    expect(newTagsOnly(chosen, existing)).toEqual(kept);
  });
});

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// Clearing the relay matters because later tests look for the first event of a kind and would
// otherwise find an older one.
afterEach(() => {
  relay.repository.clear();
  localStorage.clear();
  vi.unstubAllGlobals();
});
afterAll(() => relay.stop());

describe('the contribution dialogs', () => {
  // The dialogs are wrapped in functions so that each element is created inside its own test.
  it.each([
    ['photo', () => <ContributePhotoDialog {...spot} />, 'Add photo', 'Log in to contribute photos.'],
    ['tags', () => <SuggestTagsDialog {...spot} />, 'Suggest tags', 'Log in to suggest tags.'],
  ])('logged out, the %s dialog only asks to log in', async (_name, dialog, trigger, text) => {
    render(dialog(), appWrapper([relay.url]));
    await userEvent.click(await screen.findByRole('button', { name: trigger }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The tag dialog renders Cancel only in its logged-in branch, so its absence shows that the
    // form was left out.
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
  });

  it('uploads a photo to the media server and publishes it for the spot', async () => {
    await storeLogin(RIDER);
    // This document cannot decode images, so the file goes as chosen.
    vi.stubGlobal('createImageBitmap', undefined);
    render(<ContributePhotoDialog {...spot} />, appWrapper([relay.url]));
    await userEvent.click(await screen.findByRole('button', { name: 'Add photo' }));
    const send = screen.getByRole('button', { name: 'Add my photos to this spot' });
    // With no photo uploaded yet there is nothing to send.
    expect(send).toBeDisabled();
    await userEvent.upload(screen.getByLabelText('Upload a photo'), new File(['png bytes'], 'ledge.png', { type: 'image/png' }));
    const preview = await screen.findByRole('img', { name: 'Uploaded' }, { timeout: 10_000 });
    expect(preview.getAttribute('src')).toContain(servicesUrl);
    await userEvent.type(screen.getByRole('textbox'), 'Fresh wax');
    await userEvent.click(send);
    // The click does not wait for publishing to finish, so the relay is polled until the event
    // arrives.
    await waitFor(() => expect(relay.events().some((event) => event.kind === 1063)).toBe(true));
    const photo = relay.events().find((event) => event.kind === 1063)!;
    expect(photo.content).toBe('Fresh wax');
    // Only the first three tags are compared, which leaves room for a media type tag after them.
    expect(photo.tags.slice(0, 3)).toEqual([
      ['url', preview.getAttribute('src')],
      ['a', coord],
      ['alt', 'Community photo for Pier 7'],
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('drops tags the spot already has and sends the rest', async () => {
    await storeLogin(RIDER);
    render(<SuggestTagsDialog {...spot} existingTags={['ledge']} />, appWrapper([relay.url]));
    await userEvent.click(await screen.findByRole('button', { name: 'Suggest tags' }));
    expect(screen.getByText('#ledge')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('Type to search tags…');
    // newTagsOnly removes ledge again as soon as it is entered, so the count stays at 0 and the
    // button stays disabled.
    await userEvent.type(field, 'ledge{Enter}');
    expect(screen.getByRole('button', { name: 'Suggest 0 tags' })).toBeDisabled();
    await userEvent.type(field, 'hubba{Enter}park{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Suggest 2 tags' }));
    await waitFor(() => expect(relay.events().some((event) => event.kind === 1111)).toBe(true));
    const suggestion = relay.events().find((event) => event.kind === 1111)!;
    expect(suggestion.content).toBe('Suggested tags for Pier 7: #hubba #park');
    // The marker is itself a `t` tag, so it is listed ahead of the two chosen ones.
    expect(suggestion.tags.filter((tag) => tag[0] === 't').map((tag) => tag[1])).toEqual(['grovanite-tags', 'hubba', 'park']);
  });
});
