// @vitest-environment happy-dom
import { describe, expect, inject, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { finalizeEvent } from 'nostr-tools';
import { testAccount } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import { relayPool } from '@test/relayPool';
import { shortNpub } from '@/content/mls/coordinatorRefs';
import { GroupRefDetails, JoinRequestRow, MemberIdentity, memberInitials, MemberRow, veskWebLink } from './RoomMemberRows';
import { RoomSecondGroups } from './RoomSecondGroups';

/**
 * The same relay takes the profiles the tests publish and serves the rendered components, so a
 * name published here is one useAuthor can find.
 */
const relay = inject('relayUrl');

describe('member rows', () => {
  it('shows the bot by name and initials, never a picture', async () => {
    const { wrapper } = appWrapper([relay]);
    // One key serves as both pubkey and botPubkey, which is what makes useMemberName treat it as
    // the bot and skip the profile lookup.
    const bot = 'b'.repeat(64);
    render(<MemberIdentity pubkey={bot} botPubkey={bot} botName="Grovana bot" isSelf />, { wrapper });
    expect(await screen.findByText('Grovana bot (You)')).toBeTruthy();
    // Initials come from the bare name, before the "(You)" suffix is added: "Grovana bot" gives
    // "GR".
    expect(screen.getByText('GR')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect(memberInitials('@npub1xyz')).toBe('NP');
  });

  /** A key with a published profile of that name and picture. */
  async function profiled(picture: string) {
    const person = testAccount();
    // Kind 0 is a Nostr profile: its content is a JSON string and its created_at is in seconds,
    // hence the division by 1000. Awaiting the publish means the profile has been sent before the
    // caller renders.
    await relayPool([relay]).event(
      finalizeEvent(
        { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: 'Rail Rat', picture }) },
        person.secretKey,
      ),
    );
    return person.pubkey;
  }

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a page of markup', 'data:text/html,<b>rail</b>'],
  ])('never loads %s as an avatar, showing the initials instead', async (_, picture) => {
    const pubkey = await profiled(picture);
    render(<MemberIdentity pubkey={pubkey} />, appWrapper([relay]));
    // Name and picture come from the same profile metadata. Waiting for the name shows the profile
    // has arrived, so the missing image below is down to the address and not to a profile still
    // loading.
    expect(await screen.findByText('Rail Rat', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('RA')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows a web picture, and a leaf that only names a key as unverified, never as that person', async () => {
    const pubkey = await profiled('https://media.example/rail-rat.png');
    render(
      <ul>
        <MemberIdentity pubkey={pubkey} />
        <MemberRow
          pubkey={pubkey}
          verified={false}
          role="member"
          isSelf={false}
          founderLabel="Founder"
          canRemove
          onRemove={() => undefined}
        />
      </ul>,
      appWrapper([relay]),
    );
    // findByText rejects when several elements match, so this also requires that the name shows
    // once although both components hold the same key.
    expect(await screen.findByText('Rail Rat', undefined, { timeout: 10_000 })).toBeTruthy();
    // Exactly one source is expected: the verified identity draws the picture, while the
    // unverified row looks up no profile.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://media.example/rail-rat.png']);
    const row = screen.getByTestId('room-member-row');
    expect(within(row).getByText('Unverified member')).toBeTruthy();
    expect(within(row).queryByText('Rail Rat')).toBeNull();
  });

  it.each([
    ['the viewer themself', 'viewer', 'Added by you'],
    ['a member with a profile name', 'named', 'Added by Rail Rat'],
    ['a key with no profile', 'nameless', 'npub'],
  ])('says who let a leaf in by name: %s', async (_, who, text) => {
    // The profile is published in all three cases, though only the "named" case passes its key as
    // addedBy.
    const named = await profiled('https://media.example/rail-rat.png');
    const [viewer, nameless] = [testAccount().pubkey, testAccount().pubkey];
    const addedBy = { viewer, named, nameless }[who as 'viewer' | 'named' | 'nameless'];
    // The row's own key differs from addedBy; with equal keys MemberRow would leave the line out.
    render(
      <ul>
        <MemberRow pubkey={'d'.repeat(64)} role="member" isSelf={false} founderLabel="Founder" addedBy={addedBy} viewer={viewer} />
      </ul>,
      appWrapper([relay]),
    );
    // "npub" is a marker in the table, since the short form of a fresh key is known only once the
    // test runs.
    const expected = text === 'npub' ? `Added by ${shortNpub(nameless)}` : text;
    expect((await screen.findByText(expected, undefined, { timeout: 10_000 })).getAttribute('data-testid')).toBe('room-member-added-by');
  });

  it.each([
    ['offers the crew step to whoever may edit the crew', true, ['Remove from the chat', 'Remove from the chat and the crew']],
    ['offers the chat alone to anyone else', false, ['Remove from the chat']],
  ])('names the member in the remove dialog, says they stay in the crew, and %s', async (_, crewStep, buttons) => {
    const pubkey = await profiled('https://media.example/rail-rat.png');
    const onRemove = vi.fn();
    render(
      <ul>
        <MemberRow
          pubkey={pubkey}
          role="member"
          isSelf={false}
          founderLabel="Founder"
          canRemove
          canRemoveFromCrew={crewStep}
          onRemove={onRemove}
        />
      </ul>,
      appWrapper([relay]),
    );
    // Until the profile arrives the row falls back to the short npub, and the dialog takes the
    // same name, so the test waits before opening it.
    await screen.findByText('Rail Rat', undefined, { timeout: 10_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Remove Rail Rat from the room?')).toBeTruthy();
    expect(within(dialog).getByText(/^Rail Rat will no longer read or write in this chat\. They stay in the crew/)).toBeTruthy();
    // The order counts as well: Cancel first, then the chat removal, then the crew step if
    // offered.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Cancel', ...buttons]);
    // The last button is the crew step when it is offered and the chat removal otherwise, so the
    // value passed to onRemove equals crewStep in both cases: true for the first, false for the
    // second.
    fireEvent.click(within(dialog).getByRole('button', { name: buttons.at(-1) }));
    expect(onRemove).toHaveBeenCalledWith(crewStep);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('names the person asking in by their profile when a manager approves', async () => {
    const pubkey = await profiled('https://media.example/rail-rat.png');
    render(
      <ul>
        <JoinRequestRow pubkey={pubkey} onApprove={() => undefined} />
      </ul>,
      appWrapper([relay]),
    );
    await screen.findByText('Rail Rat', undefined, { timeout: 10_000 });
    // This click only opens the confirmation; onApprove is left to the dialog's own button.
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(within(await screen.findByRole('alertdialog')).getByText('Rail Rat will read the room from now on.')).toBeTruthy();
  });

  it("tells of a manager's second group as the word of the member who told, by both names, with how many members told", async () => {
    const maker = await profiled('https://media.example/rail-rat.png');
    // Any member can send the report: a plain member's word is all the notice shows.
    const reporter = testAccount();
    await relayPool([relay]).event(
      finalizeEvent(
        { kind: 0, created_at: Math.floor(Date.now() / 1000), tags: [], content: JSON.stringify({ name: 'Ledge Lou' }) },
        reporter.secretKey,
      ),
    );
    // The map leads from the maker's key to the keys that told. Two keys are listed, so the notice
    // must end with a count of 2, and the one with a published profile is the one it names.
    render(<RoomSecondGroups reports={new Map([[maker, [reporter.pubkey, 'e'.repeat(64)]]])} />, appWrapper([relay]));
    expect(
      (await screen.findByText(/^Ledge Lou says Rail Rat made a second group under this room’s id/, undefined, { timeout: 10_000 }))
        .textContent,
    ).toMatch(/Members who said so: 2\. They stay in this room\.$/);
  });

  it('lists only three detail rows without a group reference', async () => {
    const { wrapper } = appWrapper([relay]);
    const { container } = render(
      <GroupRefDetails
        groupRef={null}
        coordinatorPubkey={'c'.repeat(64)}
        keyPackageReady={false}
        lastCheckedAt={null}
        copied={false}
        onCopyRef={() => undefined}
      />,
      { wrapper },
    );
    expect(await screen.findByText('Missing')).toBeTruthy();
    // The fourth dt, for the group reference, is drawn only when groupRef is set; coordinator, key
    // package and last check remain.
    expect(container.querySelectorAll('dt')).toHaveLength(3);
    // The pattern is anchored only at the end, so the test holds whatever site address the
    // settings carry.
    expect(veskWebLink('ref1')).toMatch(/\/chat\/ref1$/);
  });
});
