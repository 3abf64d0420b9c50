/*
 * Checks the room rules as plain functions, without relays or React: how a geohash becomes a room,
 * what a sent message looks like, and which received events are accepted, reduced and sorted.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent } from '@test/events';
import {
  isWhoCommand,
  parseSpotChatMessage,
  roomMessages,
  spotChatArea,
  spotChatOutgoingText,
  spotChatTemplate,
  type SpotChatPrecision,
} from './spotChatRooms';

/**
 * The defaults make an event that is valid in room u4pruydq, so each case overrides only what it
 * tests.
 */
const chat = (content: string, tags: string[][] = [['g', 'u4pruydq']], created_at = 1_700_000_000, kind = 24899) =>
  signedEvent({ kind, content, tags, created_at });

describe('area rooms', () => {
  // The rows pin the room lengths to 8, 6 and 5 characters. A four-character geohash is shorter
  // than a block and stays whole.
  it.each<[string, SpotChatPrecision, string]>([
    ['U4PRUYDQQVJ', 'block', 'u4pruydq'],
    ['U4PRUYDQQVJ', 'neighborhood', 'u4pruy'],
    ['U4PRUYDQQVJ', 'city', 'u4pru'],
    ['u4pr', 'block', 'u4pr'],
  ])('%s at %s is room %s', (geohash, precision, room) => {
    expect(spotChatArea(geohash, precision)).toBe(room);
  });

  it('writes the room, the topic and a description into the message', () => {
    expect(spotChatTemplate('u4pruydq', 'hi', 42)).toEqual({
      kind: 24899,
      content: 'hi',
      created_at: 42,
      tags: [
        ['g', 'u4pruydq'],
        ['n', 'skate'],
        ['alt', 'Spot Chat message in geohash u4pruydq'],
      ],
    });
  });

  it('sends the text trimmed and cut to 500 characters', () => {
    // Trimming has to come first: cutting the 604 characters to 500 before the trim would keep two
    // leading spaces and leave only 498 letters.
    expect(spotChatOutgoingText(`  ${'a'.repeat(600)}  `)).toHaveLength(500);
    expect(spotChatOutgoingText('  hey  ')).toBe('hey');
  });
});

describe('reading messages', () => {
  // Each row breaks one rule. In the foreign tag row the room does appear, but second, and only
  // the first g tag counts. The 1, 1 of the first row are created_at and kind.
  it.each([
    ['another kind', chat('hi', [['g', 'u4pruydq']], 1, 1), null],
    ['no g tag', chat('hi', []), null],
    [
      'a foreign first g tag',
      chat('hi', [
        ['g', 'u4prvvvv'],
        ['g', 'u4pruydq'],
      ]),
      null,
    ],
    ['an empty text', chat('   '), null],
    ['a text of 501 characters', chat('x'.repeat(501)), null],
  ])('drops %s', (_name, event, expected) => {
    expect(parseSpotChatMessage(event, 'u4pruydq')).toBe(expected);
  });

  // u4pruydq7 starts with u4pruydq, so a finer geohash still belongs to the room. "/me" alone
  // lacks the space that ends the action prefix, so it stays text.
  it.each([
    [
      'a finer first g tag',
      chat('yo', [
        ['g', 'U4PRUYDQ7'],
        ['g', 'u4pruydq'],
      ]),
      { content: 'yo', geohash: 'u4pruydq7', isAction: false },
    ],
    ['an action', chat('/me waves'), { content: 'waves', isAction: true }],
    ['"/me" alone, as plain text', chat('/me'), { content: '/me', isAction: false }],
    ['exactly 500 characters', chat('y'.repeat(500)), { isAction: false }],
  ])('reads %s', (_name, event, expected) => {
    expect(parseSpotChatMessage(event, 'u4pruydq')).toMatchObject(expected);
  });

  it('keeps each event once and puts the newest last', () => {
    const late = chat('second', undefined, 20);
    const early = chat('first', undefined, 10);
    // The same event is passed twice and the newer one comes first, so the result depends on both
    // the id check and the sort. The 501-character text is dropped while parsing.
    const messages = roomMessages([late, early, late, chat('x'.repeat(501))], 'u4pruydq');
    expect(messages.map((message) => message.content)).toEqual(['first', 'second']);
  });

  it.each([
    ['/who', true],
    ['/who is here', true],
    ['/whois', false],
    ['who', false],
  ])('%s asks who is around: %s', (text, expected) => {
    expect(isWhoCommand(text)).toBe(expected);
  });
});
