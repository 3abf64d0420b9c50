/*
 * Checks the crew form's steps by feeding one state into the next and reading the lists that come
 * out. Where a step should refuse its input, some cases use toBe to demand the very same state
 * object back, so returning an equal copy would fail. One case carries the result on into
 * buildCrewTags, to show that a cleaned-up state also yields clean tags.
 */
import { describe, expect, it } from 'vitest';
import * as nip19 from 'nostr-tools/nip19';
import { buildCrewTags, crewFormState, type CrewFormState } from '../crewRecordWriter';
import * as ops from './crewFormOperations';

/**
 * 64 hex digits, so nip19.npubEncode can encode it and the upper-case form still reads as a key.
 */
const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
/**
 * The fields other than relay are filled, so a row counts as free by its relay alone.
 */
const row = (relay: string) => ({ relay, node: 'n', label: 'l', expires: '2030-01-01', fipsPeer: 'p', fipsRelayPort: '1' });

describe('crew form steps', () => {
  it('adds members once and names why a text is refused', () => {
    let state = crewFormState();
    state = ops.addMember(state, nip19.npubEncode(A)).state;
    // The npub form and the upper-case hex form lead to one stored key, so the second counts as a
    // duplicate.
    expect(ops.addMember(state, A.toUpperCase())).toEqual({ state, error: 'socialUi.form.memberAlreadyAdded' });
    expect(ops.addMember(state, 'npub1nope').error).toBe('socialUi.form.invalidMember');
    expect(ops.addMember(state, '   ')).toEqual({ state });
  });

  it('leaves no trace of a member made admin with roles and then removed', () => {
    let state: CrewFormState = { ...crewFormState(), members: [A, B] };
    state = ops.toggleRole(ops.toggleAdmin(state, A), A, 'filmer');
    state = ops.removeMember(state, A);
    expect({ members: state.members, admins: state.admins, roles: state.roles }).toEqual({ members: [B], admins: [], roles: {} });
    const tags = buildCrewTags(state, { identifier: 'x', founder: 'f'.repeat(64) });
    expect(tags.filter((tag) => tag.includes(A))).toEqual([]);
  });

  it('keeps custom vibes apart from the fixed ones', () => {
    // '#Night Owls' becomes 'night-owls', while 'street' is refused as a fixed vibe.
    const state = ops.addCustomVibe(ops.addCustomVibe(crewFormState(), '#Night Owls'), 'street');
    expect(state.customVibes).toEqual(['night-owls']);
    expect(ops.addCustomVibe(state, 'night owls')).toBe(state);
  });

  it('files a scanned bridge into the first row without a relay, else appends it', () => {
    const scanned = { relay: 'wss://mesh.example', node: '', label: 'Bridge', expires: '', fipsPeer: '', fipsRelayPort: '' };
    const withBlank = { ...crewFormState(), meshRows: [row('wss://one'), row(' '), row('')] };
    // row(' ') counts as having no relay and is replaced whole, node and label included; the later
    // row('') stays.
    expect(ops.withScannedMeshRow(withBlank, scanned).meshRows).toEqual([row('wss://one'), scanned, row('')]);
    const full = { ...crewFormState(), meshRows: [row('wss://one')] };
    expect(ops.withScannedMeshRow(full, scanned).meshRows).toEqual([row('wss://one'), scanned]);
  });

  it('never removes the last mesh row', () => {
    const state = crewFormState();
    expect(ops.removeMeshRow(state, 0)).toBe(state);
    expect(ops.removeMeshRow(ops.addMeshRow(state), 0).meshRows).toHaveLength(1);
  });

  it('marks the extras step filled while a new crew keeps the default coordinator', () => {
    const state = crewFormState();
    expect(ops.filledSteps(state)).toEqual([false, false, false, true]);
    expect(ops.filledSteps({ ...state, name: 'Ab', focus: 'music', coordinatorInput: '', lookingFor: ['filmer'] })).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('stores socials as https addresses, or as typed when they are no address', () => {
    let state = ops.addSocial(crewFormState(), 'social.example/crew');
    // The last call repeats the first address, which matches only after the scheme is added.
    state = ops.addSocial(ops.addSocial(state, '@crew on the radio'), 'social.example/crew');
    expect(state.socials).toEqual(['https://social.example/crew', '@crew on the radio']);
  });
});
