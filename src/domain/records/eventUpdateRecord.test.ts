import { describe, expect, it, vi } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseEventUpdate } from './eventUpdateRecord';

const admins = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: admins,
}));

const UPDATE = 7103;
const HOST = testKey();
const ADMIN = testKey();
const STRANGER = testKey();
admins.push(ADMIN.pubkey);

const COORD = `31923:${HOST.pubkey}:jam-1`;

function update(tags: string[][], content: string, author = HOST) {
  return signedEvent({ kind: UPDATE, content, tags }, author.secretKey);
}

describe('parseEventUpdate', () => {
  it('reads the host’s update', () => {
    const event = update(
      [
        ['a', COORD],
        ['e', 'e'.repeat(64)],
        ['update-kind', 'reschedule'],
      ],
      '  Moved to Sunday.  ',
    );
    expect(parseEventUpdate(event)).toEqual({
      id: event.id,
      pubkey: event.pubkey,
      createdAt: event.created_at,
      event,
      eventCoord: COORD,
      eventId: 'e'.repeat(64),
      message: 'Moved to Sunday.',
      updateKind: 'reschedule',
      authorRole: 'host',
    });
  });

  it.each([
    ['the host', HOST, 'host'],
    ['an administrator', ADMIN, 'admin'],
    ['anybody else', STRANGER, null],
  ])('takes an update by %s', (_name, author, role) => {
    expect(parseEventUpdate(update([['a', COORD]], 'Rain check.', author))?.authorRole ?? null).toBe(role);
  });

  it('does not take a host whose key differs in case from the coordinate', () => {
    const shouted = `31923:${HOST.pubkey.toUpperCase()}:jam-1`;
    expect(parseEventUpdate(update([['a', shouted]], 'Hi'))).toBeNull();
  });

  it.each([
    ['reschedule', 'reschedule'],
    ['relocation', 'relocation'],
    ['cancelled', 'cancelled'],
    ['Cancelled', 'update'],
    ['postponed', 'update'],
    [undefined, 'update'],
  ])('reads the update kind %s as %s', (kind, expected) => {
    const tags = [['a', COORD]];
    if (kind !== undefined) tags.push(['update-kind', kind]);
    expect(parseEventUpdate(update(tags, 'Note'))?.updateKind).toBe(expected);
  });

  it.each([
    ['only white space', [['a', COORD]], ' \n\t '],
    ['no a tag', [], 'Note'],
    ['an a tag of another kind', [['a', `30818:${HOST.pubkey}:jam-1`]], 'Note'],
  ])('rejects an update with %s', (_name, tags, content) => {
    expect(parseEventUpdate(update(tags, content))).toBeNull();
  });

  it('cuts the trimmed message to 3000 units', () => {
    expect(parseEventUpdate(update([['a', COORD]], ` ${'m'.repeat(3200)}`))?.message).toBe('m'.repeat(3000));
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      { kinds: [UPDATE, 1], tagNames: ['a', 'e', 'update-kind'], gateTags: [['a', COORD]], authors: [HOST, ADMIN, STRANGER] },
      parseEventUpdate,
      (result) => {
        if (!result) return;
        expect(result.message.trim()).not.toBe('');
        expect(result.pubkey).not.toBe(STRANGER.pubkey);
        expect(result.authorRole === 'host').toBe(result.eventCoord.split(':')[1] === result.pubkey);
      },
    );
  });
});
