/*
 * Checks which spellings of a public key the member parser accepts, then drives the member editor
 * through real typing and clicks. The editor is controlled, so a small harness holds the type and
 * the list and prints the list into an output element for the assertions. The harness also wraps
 * the editor in a form, which makes an unwanted submit observable.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nprofileEncode, npubEncode } from 'nostr-tools/nip19';
import { testKey } from '@test/events';
import { appWrapper } from '@test/appWrapper';
import type { EntityType } from '@/domain/craftProfile';
import { EntityTypeAndMembers } from './EntityTypeAndMembers';
import { memberKeyFromInput } from './memberKey';

/**
 * Every accepted spelling below is derived from this one key, so each must come back as the same
 * hex string.
 */
const MEMBER = testKey();

describe('memberKeyFromInput', () => {
  // The table pins the `nostr:` prefix as accepted before an npub but not before an nprofile, and
  // surrounding spaces as ignored.
  it.each([
    ['nostr:npub1…', `nostr:${npubEncode(MEMBER.pubkey)}`, MEMBER.pubkey],
    ['npub1…', ` ${npubEncode(MEMBER.pubkey)} `, MEMBER.pubkey],
    ['nprofile1…', nprofileEncode({ pubkey: MEMBER.pubkey, relays: ['wss://relay.example'] }), MEMBER.pubkey],
    ['upper-case hex', MEMBER.pubkey.toUpperCase(), MEMBER.pubkey],
    ['nostr:nprofile1…', `nostr:${nprofileEncode({ pubkey: MEMBER.pubkey })}`, null],
    ['63 hex digits', MEMBER.pubkey.slice(1), null],
    ['a broken npub', 'npub1broken', null],
  ])('%s', (_, input, expected) => {
    expect(memberKeyFromInput(input)).toBe(expected);
  });
});

function Harness({ onSubmit }: { onSubmit: () => void }) {
  const [type, setType] = useState<EntityType>('individual');
  const [members, setMembers] = useState<string[]>([]);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <EntityTypeAndMembers entityType={type} onEntityTypeChange={setType} members={members} onMembersChange={setMembers} />
      <output data-testid="members">{members.join(',')}</output>
    </form>
  );
}

describe('EntityTypeAndMembers', () => {
  it('adds members with Enter without submitting the form, refuses repeats, and keeps them when switched back', async () => {
    const onSubmit = vi.fn();
    const { wrapper } = appWrapper([]);
    render(<Harness onSubmit={onSubmit} />, { wrapper });
    expect(screen.queryByRole('textbox', { name: 'Members' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: /Collective/ }));
    const input = screen.getByRole('textbox', { name: 'Members' });
    // Typed in upper case but stored as the lower-case key, which is what lets the repeat below be
    // recognised.
    await userEvent.type(input, `${MEMBER.pubkey.toUpperCase()}{Enter}`);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('members').textContent).toBe(MEMBER.pubkey);
    expect((input as HTMLInputElement).value).toBe('');

    // The same key in another spelling counts as a repeat; the text stays in the input so it can
    // be corrected.
    await userEvent.type(input, `${npubEncode(MEMBER.pubkey)}{Enter}`);
    expect(screen.getByRole('alert').textContent).toBe('This member is already on the list.');
    expect((input as HTMLInputElement).value).toBe(npubEncode(MEMBER.pubkey));

    // Switching to individual hides the member input but must leave the parent's list untouched.
    await userEvent.click(screen.getByRole('button', { name: /Individual/ }));
    expect(screen.queryByRole('textbox', { name: 'Members' })).toBeNull();
    expect(screen.getByTestId('members').textContent).toBe(MEMBER.pubkey);
  });
});
