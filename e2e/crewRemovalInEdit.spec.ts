/*
 * Follows a removal across three pages that stay open through three tests. `journeySteps` is given
 * the setup, and `cast()` hands its pages to each test, which carries on from the state the one
 * before it left; run out of order, they would not find the screens they need. Absence on the
 * removed member's page is checked only after something visible shows that the change or the
 * message has got through.
 */
import type { Page } from '@playwright/test';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { crewRecord, openAs, panel, roomComposer, roomLog } from './crewHelpers';
import { expect, journeySteps, test } from './fixtures';
import { publishToRelay } from './nostrHelpers';

// A founder and two members, each in a browser of their own, all with the crew chat open. The
// founder takes one member out in Edit crew; from then on that member reads nothing of the room,
// and their page, never reloaded, says they are out.

const now = () => Math.floor(Date.now() / 1000);
// Room work takes several coordinator rounds (polls of a few seconds on each side).
const ROOM_WAIT = { timeout: 120_000 };

/**
 * Returns once the line is in the writer's own log, which says nothing yet about the other pages,
 * so callers check those themselves. `text` must be new to that log: two matching lines would fail
 * the visibility check in strict mode.
 */
async function say(page: Page, text: string) {
  await roomComposer(page).fill(text);
  await roomComposer(page).press('Enter');
  await expect(roomLog(page).getByText(text)).toBeVisible(ROOM_WAIT);
}

function profile(secret: Uint8Array, name: string) {
  return finalizeEvent({ kind: 0, created_at: now(), tags: [], content: JSON.stringify({ name }) }, secret);
}

test.describe('a member taken out in Edit crew while the founder has the chat open reads nothing written after', () => {
  const cast = journeySteps(async (browser) => {
    const run = Date.now().toString(36);
    const [founderSecret, keptSecret, leavingSecret] = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
    const [founderKey, keptKey, leavingKey] = [founderSecret, keptSecret, leavingSecret].map((secret) => getPublicKey(secret));
    const identifier = `edit-out-${run}`;
    const leavingName = `Leaving ${run}`;
    // The crew is dated five seconds back, for example 995 when the clock reads 1000. A record of
    // this kind is replaced by a newer one, so even an edit saved within the same second would
    // win.
    await publishToRelay(
      profile(founderSecret, `Founder ${run}`),
      profile(keptSecret, `Kept ${run}`),
      profile(leavingSecret, leavingName),
      crewRecord(founderSecret, {
        identifier,
        title: `Edit Crew ${run}`,
        members: [keptKey, leavingKey],
        content: 'Ledges after dark',
        createdAt: now() - 5,
      }),
    );
    return {
      leavingName,
      path: `/#/crew/${founderKey}/${identifier}`,
      founder: await openAs(browser, founderSecret),
      kept: await openAs(browser, keptSecret),
      leaving: await openAs(browser, leavingSecret),
    };
  });

  test('founder and both members have the crew chat open, and read what the founder writes', async () => {
    const { founder, kept, leaving, path } = cast();
    // The founder's room has to be Ready before the members come, since the founder's open chat is
    // what lets their devices in.
    await founder.goto(`${path}?tab=chat`);
    await expect(panel(founder).getByText('Ready', { exact: true })).toBeVisible(ROOM_WAIT);
    await kept.goto(`${path}?tab=chat`);
    await leaving.goto(`${path}?tab=chat`);
    await expect(roomComposer(kept)).toBeVisible(ROOM_WAIT);
    await expect(roomComposer(leaving)).toBeVisible(ROOM_WAIT);
    await say(founder, 'ledges at nine');
    await expect(roomLog(kept).getByText('ledges at nine')).toBeVisible(ROOM_WAIT);
    // Without this line read beforehand, the silence checked in the last test could just mean the
    // member never got in.
    await expect(roomLog(leaving).getByText('ledges at nine')).toBeVisible(ROOM_WAIT);
  });

  test('the founder takes one member out in Edit crew, whose open page says so, and comes back to the open chat', async () => {
    const { founder, leaving, leavingName } = cast();
    await founder.getByRole('link', { name: 'Edit' }).click();
    await expect(founder.getByRole('heading', { name: 'Edit crew' }).first()).toBeVisible();
    const row = founder.getByTestId('crew-form-member').filter({ hasText: leavingName });
    await row.getByRole('button', { name: 'Remove member' }).click();
    await expect(founder.getByTestId('crew-form-member').filter({ hasText: leavingName })).toHaveCount(0);
    await founder.getByRole('button', { name: 'Save crew' }).click();
    await expect(founder.getByText('Crew updated').first()).toBeVisible();
    // The member's open page follows the new record: out of the crew, it no longer draws the room, and says why.
    await expect(leaving.getByText('You were removed from this chat')).toBeVisible(ROOM_WAIT);
    await expect(roomLog(leaving)).toHaveCount(0);
    await founder.getByRole('tab', { name: 'Chat' }).click();
    // The next test starts by typing here, so the founder's composer must be back first.
    await expect(roomComposer(founder)).toBeVisible(ROOM_WAIT);
  });

  test('what the founder writes from now on reaches the member who stays, never the one taken out', async () => {
    const { founder, kept, leaving } = cast();
    await say(founder, 'crew only from here');
    await expect(roomLog(kept).getByText('crew only from here')).toBeVisible(ROOM_WAIT);
    await say(kept, 'copy that');
    await expect(roomLog(founder).getByText('copy that')).toBeVisible(ROOM_WAIT);
    // By now both lines have reached someone else's log, so they are known to be out when the zero
    // counts are taken. The search covers the whole page, because the room log is gone from it.
    for (const line of ['crew only from here', 'copy that']) await expect(leaving.getByText(line)).toHaveCount(0);
  });
});
