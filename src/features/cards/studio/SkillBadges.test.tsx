/*
 * Renders the skill badge list and the award form against relays that are started once and seeded
 * with five awards. The list tests read the seeded data through the component, while the
 * publishing test logs a witness in and then inspects what arrived at the primary relay. The
 * relays are shared by the tests and keep what was published, so each key has its own part: one
 * signs, one starts without awards and one holds the seeded ones.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import { clearLogins, seedRelay, startViewerRelays, storeLogin } from '@test/contentWorld';
import { signedEvent, testKey } from '@test/events';
import { buildSkillBadgeTags } from '@/domain/cards/riderBadges';
import { SkillBadgeAwardForm, SkillBadgeList } from './SkillBadges';

const WITNESS = testKey();
/**
 * Has no awards at the start, but the publishing test gives it one, so the empty-list test must
 * run before that test.
 */
const RIDER = testKey();
const DECORATED = testKey();
let relays: Awaited<ReturnType<typeof startViewerRelays>>;

beforeAll(async () => {
  relays = await startViewerRelays();
  // The kind 0 event supplies the name the list should resolve for the witness. Only the first
  // award, index 0, carries a place, so the text 'MACBA' singles out one row later.
  seedRelay(
    relays.primary,
    signedEvent({ kind: 0, content: JSON.stringify({ name: 'Witness Wendy' }) }, WITNESS.secretKey),
    ...['kickflip', 'heelflip', 'nollie', 'fakie', 'vert'].map((skill, index) =>
      signedEvent(
        {
          kind: 1293,
          tags: buildSkillBadgeTags(DECORATED.pubkey, [skill], index === 0 ? 'MACBA' : undefined),
          created_at: 1_700_000_000 + index,
        },
        WITNESS.secretKey,
      ),
    ),
  );
});
// Resets the rendered tree and the login between tests; the contents of the relays stay.
afterEach(async () => {
  cleanup();
  await clearLogins();
});
afterAll(() => relays.stop());

describe('the skill badge list', () => {
  it('shows three awards and a toggle that reveals the other two', async () => {
    render(<SkillBadgeList pubkey={DECORATED.pubkey} />, { wrapper: appWrapper(relays.urls).wrapper });
    // The toggle appears only once the awards have loaded, so waiting for it also makes the row
    // count on the next line reliable. Its number is the 5 awards less the 3 shown.
    const more = await screen.findByRole('button', { name: 'Show 2 more' }, { timeout: 10_000 });
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await userEvent.click(more);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    // Found by its text and not by its position, so the check does not depend on the order of the
    // awards.
    const macba = screen.getAllByRole('listitem').find((item) => item.textContent?.includes('MACBA'))!;
    expect(within(macba).getByText('🛹 Kickflip')).toBeTruthy();
    // The name comes from a profile lookup separate from the awards, so the row may show a
    // fallback name first.
    await waitFor(() => expect(macba.textContent).toContain('Witnessed by Witness Wendy at MACBA'));
    await userEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('says so when the rider has none', async () => {
    render(<SkillBadgeList pubkey={RIDER.pubkey} />, { wrapper: appWrapper(relays.urls).wrapper });
    expect(await screen.findByText(/No skill badges yet/, undefined, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('awarding skill badges', () => {
  // Stores the login before rendering, so the form can sign from the start. Returns the npub
  // field, and finding it also proves that the form is on screen.
  async function openForm() {
    await storeLogin(WITNESS);
    render(<SkillBadgeAwardForm issuerPubkey={WITNESS.pubkey} />, { wrapper: appWrapper(relays.urls).wrapper });
    return screen.findByRole('textbox', { name: 'Rider’s npub' });
  }

  it('publishes the skills in the order picked, with the place, and clears the form', async () => {
    const npub = await openForm();
    const award = screen.getByRole('button', { name: 'Award badge' });
    expect(award).toHaveProperty('disabled', true);
    await userEvent.type(npub, nip19.npubEncode(RIDER.pubkey));
    await userEvent.click(screen.getByRole('button', { name: '⚡ Grinds' }));
    // Three clicks pick, unpick and pick again. Kickflip must end up once, after grind, which a
    // toggle that only added skills would get wrong.
    await userEvent.click(screen.getByRole('button', { name: '🛹 Kickflip' }));
    await userEvent.click(screen.getByRole('button', { name: '🛹 Kickflip' }));
    await userEvent.click(screen.getByRole('button', { name: '🛹 Kickflip' }));
    // The surrounding spaces check that the place is trimmed by the time it becomes the spot tag.
    await userEvent.type(screen.getByRole('textbox', { name: /Where you saw it/ }), '  Burnside ');
    await userEvent.click(award);
    expect(await screen.findByText('Badge awarded', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('You witnessed: grind, kickflip')).toBeTruthy();
    // Reads the relay afresh on each call so that waitFor can poll it. Filtering by recipient
    // leaves out the five seeded awards, which belong to another key.
    const awards = () =>
      relays.primary.events().filter((event) => event.kind === 1293 && event.tags.some((tag) => tag[0] === 'p' && tag[1] === RIDER.pubkey));
    await waitFor(() => expect(awards()).toHaveLength(1), { timeout: 10_000 });
    const [event] = awards();
    expect(event.pubkey).toBe(WITNESS.pubkey);
    expect(event.tags).toEqual([
      ['p', RIDER.pubkey],
      ['t', 'skill-badge'],
      ['alt', 'Skill badge awarded: grind, kickflip'],
      ['skill', 'grind'],
      ['skill', 'kickflip'],
      ['spot', 'Burnside'],
    ]);
    expect((npub as HTMLInputElement).value).toBe('');
  });

  it('refuses a text that is no npub', async () => {
    const npub = await openForm();
    // Non-blank text and one picked skill are enough to enable the button, so a malformed key gets
    // as far as the decoding step in the submit handler.
    await userEvent.type(npub, 'npub1notarealkey');
    await userEvent.click(screen.getByRole('button', { name: '🔄 Switch' }));
    await userEvent.click(screen.getByRole('button', { name: 'Award badge' }));
    expect(await screen.findByText('That is not a valid npub')).toBeTruthy();
  });
});
