/*
 * Edits the crew form's state by copying what changes, so a state held elsewhere stays as it was.
 * Additions first turn the typed text into its stored form and then look for duplicates, so two
 * spellings of one value count as one. Members, admins and roles are separate collections joined
 * by the member's key; the toggles do not check membership, and removeMember is what clears a key
 * from all three. Mesh rows and socials are addressed by their position in the current list.
 */
import { normalizeHttpsUrl, withUrlScheme } from '@/domain/linkNormalizers';
import { CREW_VIBES, type CrewFocus } from '@/domain/vocabularies/crewVocabulary';
import { EMPTY_MESH_ROW, memberKeyFromInput, slugifyVibe, type CrewFormState, type CrewMeshRow } from '../crewRecordWriter';

// Pure steps of the crew form: each takes the state and gives the next one.

const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((item) => item !== value) : [...list, value];

export function toggleVibe(state: CrewFormState, vibe: string): CrewFormState {
  return { ...state, vibes: toggled(state.vibes, vibe) };
}

export function toggleLookingFor(state: CrewFormState, slug: string): CrewFormState {
  return { ...state, lookingFor: toggled(state.lookingFor, slug) };
}

/** A typed vibe as a slug, unless it is blank, one of the fixed vibes or already there. */
export function addCustomVibe(state: CrewFormState, input: string): CrewFormState {
  const slug = slugifyVibe(input);
  // Object.hasOwn looks at the object's own keys only, so a slug such as 'constructor' is not
  // mistaken for a fixed vibe. Refusals return the same object, which tells a caller that nothing
  // changed.
  if (slug === '' || Object.hasOwn(CREW_VIBES, slug) || state.customVibes.includes(slug)) return state;
  return { ...state, customVibes: [...state.customVibes, slug] };
}

export function removeCustomVibe(state: CrewFormState, slug: string): CrewFormState {
  return { ...state, customVibes: state.customVibes.filter((item) => item !== slug) };
}

export function addSocial(state: CrewFormState, input: string): CrewFormState {
  const text = input.trim();
  if (text === '') return state;
  const entry = normalizeHttpsUrl(withUrlScheme(text)) ?? text;
  return state.socials.includes(entry) ? state : { ...state, socials: [...state.socials, entry] };
}

export function removeSocial(state: CrewFormState, index: number): CrewFormState {
  return { ...state, socials: state.socials.filter((_, at) => at !== index) };
}

/** The typed member, or the catalogue key of why it cannot be added. */
export function addMember(state: CrewFormState, input: string): { state: CrewFormState; error?: string } {
  const text = input.trim();
  // Blank input is no error: the state comes back without a message.
  if (text === '') return { state };
  const key = memberKeyFromInput(text);
  if (!key) return { state, error: 'socialUi.form.invalidMember' };
  // Compares the decoded key, not the text, so an npub and its hex form cannot both be added.
  if (state.members.includes(key)) return { state, error: 'socialUi.form.memberAlreadyAdded' };
  return { state: { ...state, members: [...state.members, key] } };
}

export function toggleAdmin(state: CrewFormState, key: string): CrewFormState {
  return { ...state, admins: toggled(state.admins, key) };
}

export function toggleRole(state: CrewFormState, key: string, role: string): CrewFormState {
  // A key without an entry starts from an empty list. Taking away the last role leaves an empty
  // list under the key.
  return { ...state, roles: { ...state.roles, [key]: toggled(state.roles[key] ?? [], role) } };
}

/** A removed member leaves no admin mark and no roles behind. */
export function removeMember(state: CrewFormState, key: string): CrewFormState {
  // Copied first, because delete would otherwise change the roles object of the previous state.
  const roles = { ...state.roles };
  delete roles[key];
  return { ...state, members: state.members.filter((item) => item !== key), admins: state.admins.filter((item) => item !== key), roles };
}

export function updateMeshRow(state: CrewFormState, index: number, changes: Partial<CrewMeshRow>): CrewFormState {
  return { ...state, meshRows: state.meshRows.map((row, at) => (at === index ? { ...row, ...changes } : row)) };
}

export function addMeshRow(state: CrewFormState): CrewFormState {
  // A fresh copy gives each added row its own object instead of the shared EMPTY_MESH_ROW.
  return { ...state, meshRows: [...state.meshRows, { ...EMPTY_MESH_ROW }] };
}

export function removeMeshRow(state: CrewFormState, index: number): CrewFormState {
  // The editor keeps at least one row, so a request to remove the last one returns the state
  // unchanged.
  if (state.meshRows.length <= 1) return state;
  return { ...state, meshRows: state.meshRows.filter((_, at) => at !== index) };
}

/** A scanned bridge fills the first row without a relay, else comes last. */
export function withScannedMeshRow(state: CrewFormState, row: CrewMeshRow): CrewFormState {
  const blank = state.meshRows.findIndex((item) => item.relay.trim() === '');
  // findIndex gives -1 when each row has a relay, and also for an empty list, so the scanned row
  // is appended.
  if (blank < 0) return { ...state, meshRows: [...state.meshRows, row] };
  return { ...state, meshRows: state.meshRows.map((item, at) => (at === blank ? row : item)) };
}

export function setFocus(state: CrewFormState, focus: CrewFocus): CrewFormState {
  return { ...state, focus };
}

/** Which wizard steps hold something, for the progress bar. */
export function filledSteps(state: CrewFormState): [boolean, boolean, boolean, boolean] {
  // One filled field is enough. A coordinator set by default counts too, so this can be true
  // before the user types anything. A goal counts only when it is enabled and described.
  const extras =
    state.video.trim() !== '' ||
    state.sponsor !== '' ||
    state.labLinks.length > 0 ||
    state.socials.length > 0 ||
    state.website.trim() !== '' ||
    state.instagram.trim() !== '' ||
    state.bandName.trim() !== '' ||
    state.handles.length > 0 ||
    state.agentEnabled ||
    state.coordinatorInput.trim() !== '' ||
    state.veskGroup.trim() !== '' ||
    state.meshRows.some((row) => row.relay.trim() !== '') ||
    (state.goal.enabled && state.goal.description.trim() !== '');
  // The order is that of the four results: name, style, people and places, extras. A name needs
  // two characters after trimming, so ' A ' is not enough, and the focus 'mixed' counts as no
  // choice.
  return [
    state.name.trim().length >= 2,
    state.vibes.length > 0 || state.customVibes.length > 0 || state.focus !== 'mixed',
    state.members.length > 0 || state.homeSpots.length > 0 || state.lookingFor.length > 0,
    extras,
  ];
}
