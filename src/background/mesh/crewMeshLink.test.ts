/*
 * Checks that building and parsing crew mesh links undo each other, and that text which is no such
 * link reads as null. The table covers the lenient side, a bare host or blank parts, as well as
 * the refusals.
 */
import { describe, expect, it } from 'vitest';
import { buildCrewMeshLink, parseCrewMeshLink } from './crewMeshLink';

const NODE = 'a'.repeat(64);

describe('crew mesh links', () => {
  it('round-trips relay, node and label through form encoding, in that order', () => {
    // The input is untidy on purpose: no scheme, a trailing slash and spaces around the node. The
    // link must already hold the tidy values, so parsing returns those and not the input.
    const link = buildCrewMeshLink({ relay: 'mesh.example:7777/', node: ` ${NODE} `, label: 'Bowl & Co' });
    expect(link).toBe(`crewmesh://bridge?relay=wss%3A%2F%2Fmesh.example%3A7777&node=${NODE}&label=Bowl+%26+Co`);
    expect(parseCrewMeshLink(link)).toEqual({ relay: 'wss://mesh.example:7777', node: NODE, label: 'Bowl & Co' });
  });

  it.each([
    ['a bare host reads under wss, with no node or label', 'crewmesh://bridge?relay=mesh.example', { relay: 'wss://mesh.example' }],
    [
      'https maps to wss and blank parts are absent',
      'crewmesh://bridge?relay=https://mesh.example&node=%20&label=',
      { relay: 'wss://mesh.example' },
    ],
    ['no relay', 'crewmesh://bridge?node=x', null],
    ['a relay that does not read', 'crewmesh://bridge?relay=wss%3A%2F%2F', null],
    ['another scheme with the same query', 'https://bridge?relay=mesh.example', null],
    ['plain text', 'mesh.example', null],
    ['nothing', '   ', null],
  ])('%s', (_, text, expected) => {
    expect(parseCrewMeshLink(text)).toEqual(expected);
  });
});
