import { afterAll, describe, expect, inject, it } from 'vitest';
import { relayPool } from '@test/relayPool';
import { testAccount } from '@test/events';
import type { NostrEvent } from '@nostrify/nostrify';
import { withLatestCrewEvent } from './withLatestCrewEvent';
import { zapAmountSats, zapSender } from './payments/zapReceipts';

const alice = 'a'.repeat(64);
const bob = 'b'.repeat(64);

function receipt(tags: string[][]): NostrEvent {
  return { id: '1'.repeat(64), pubkey: 'c'.repeat(64), kind: 9735, created_at: 1, tags, content: '', sig: '0'.repeat(128) };
}

const request = (tags: string[][], pubkey = bob) => JSON.stringify({ kind: 9734, pubkey, tags, content: '' });

describe('zap receipts', () => {
  it.each([
    ['21 500 millisats', [['description', request([['amount', '21500']])]], 22],
    [
      '1 000 000 millisats',
      [
        [
          'description',
          request([
            ['p', alice],
            ['amount', '1000000'],
          ]),
        ],
      ],
      1000,
    ],
    ['no amount tag', [['description', request([['p', alice]])]], undefined],
    ['a zero amount', [['description', request([['amount', '0']])]], undefined],
    ['an amount that is no number', [['description', request([['amount', '12abc']])]], undefined],
    ['a description that is not JSON', [['description', '{oops']], undefined],
    ['no description', [], undefined],
  ])('count %s', (_, tags, sats) => {
    expect(zapAmountSats(receipt(tags))).toBe(sats);
  });

  it.each([
    [
      'the P tag',
      [
        ['P', alice],
        ['description', request([], bob)],
      ],
      alice,
    ],
    ['the zap request author', [['description', request([], bob)]], bob],
    ['the receipt author', [['description', 'not json']], 'c'.repeat(64)],
  ])('take the sender from %s', (_, tags, sender) => {
    expect(zapSender(receipt(tags))).toBe(sender);
  });
});

describe('withLatestCrewEvent', () => {
  const pool = relayPool([inject('relayUrl')]);
  const failing = {
    query: async () => {
      throw new Error('relay unreachable');
    },
  };
  const founder = testAccount();

  afterAll(async () => {
    await pool.close();
  });

  async function crewVersion(identifier: string, created_at: number, title: string) {
    return founder.signer.signEvent({
      kind: 35006,
      content: '',
      tags: [
        ['d', identifier],
        ['title', title],
      ],
      created_at,
    });
  }

  it('starts from the newest version on the relays', async () => {
    const cached = await crewVersion('night-riders', 1_700_000_000, 'Night Riders');
    const edited = await crewVersion('night-riders', 1_700_000_500, 'Night Riders (new members)');
    await pool.event(edited, { signal: AbortSignal.timeout(5000) });
    const crew = { pubkey: founder.pubkey, identifier: 'night-riders', event: cached };
    expect((await withLatestCrewEvent(pool, crew)).id).toBe(edited.id);
  });

  it('keeps its own event when the relays hold an older one or fail', async () => {
    const old = await crewVersion('dawn-patrol', 1_700_000_000, 'Dawn Patrol');
    await pool.event(old, { signal: AbortSignal.timeout(5000) });
    const mine = await crewVersion('dawn-patrol', 1_700_000_900, 'Dawn Patrol v2');
    const crew = { pubkey: founder.pubkey, identifier: 'dawn-patrol', event: mine };
    expect((await withLatestCrewEvent(pool, crew)).id).toBe(mine.id);
    expect((await withLatestCrewEvent(failing, crew)).id).toBe(mine.id);
  });
});
