/*
 * Runs the map's switch reducer as a pure function: a state is built, actions are folded over it,
 * and the resulting fields are compared. No component is mounted, so each expectation depends only
 * on the starting state and the order of its actions. The opening state is checked first, then the
 * actions that touch several fields at once or have an edge case, such as wrapping or an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { initialMapSwitches, mapSwitchesReducer, type MapSwitchAction, type MapSwitches } from './mapSwitches';
import type { MapEntry } from './mapEntries';

/**
 * The patch is spread last, so a test names only the fields it cares about and the rest keep their
 * opening values.
 */
const start = (patch: Partial<MapSwitches> = {}): MapSwitches => ({
  ...initialMapSwitches({ gearView: false, trustFilter: 'following', chosen: null }),
  ...patch,
});
/**
 * Feeds each action the state left by the one before, as successive dispatches would.
 */
const run = (state: MapSwitches, ...actions: MapSwitchAction[]) => actions.reduce(mapSwitchesReducer, state);

describe('the opening switches', () => {
  it('opens the gear view on the gear layer alone, and every other view on all of them', () => {
    const gear = initialMapSwitches({ gearView: true, trustFilter: 'all', chosen: null });
    expect([gear.showSpots, gear.showShops, gear.showTours, gear.showGear]).toEqual([false, false, false, true]);
    const map = initialMapSwitches({ gearView: false, trustFilter: 'all', chosen: null });
    expect([map.showSpots, map.showShops, map.showTours, map.showGear]).toEqual([true, true, true, true]);
  });

  it('keeps the spot chosen before the surroundings mounted', () => {
    // The reducer only carries the entry along, so an id is enough; toBe then checks that it is
    // the same object, not a copy.
    const chosen = { id: 'spot-1' } as MapEntry;
    expect(initialMapSwitches({ gearView: false, trustFilter: 'all', chosen }).selected).toBe(chosen);
  });
});

describe('the switches', () => {
  it('clears the filters but leaves the layers and the weather switch as they were', () => {
    const filtered = start({
      search: 'ledge',
      types: ['diy'],
      weatherFilter: 'good',
      trustFilter: 'following',
      sort: 'zaps',
      showShops: false,
      weatherEnabled: true,
    });
    // Every filter above starts away from its resting value, so a field the reducer forgot to
    // reset would show here.
    const cleared = run(filtered, { type: 'clearFilters' });
    expect(cleared).toMatchObject({
      search: '',
      types: [],
      weatherFilter: 'all',
      trustFilter: 'all',
      sort: 'recent',
      showShops: false,
      weatherEnabled: true,
    });
  });

  it('toggles a spot type in and out of the filter', () => {
    // The second 'diy' removes the first and leaves 'park' alone: [diy], [diy, park], [park].
    const state = run(
      start(),
      { type: 'toggleType', spotType: 'diy' },
      { type: 'toggleType', spotType: 'park' },
      { type: 'toggleType', spotType: 'diy' },
    );
    expect(state.types).toEqual(['park']);
  });

  it('opens one panel at a time and closes it on a second press', () => {
    const chat = run(start(), { type: 'togglePanel', panel: 'filters' }, { type: 'togglePanel', panel: 'chat' });
    expect(chat.panel).toBe('chat');
    expect(run(chat, { type: 'togglePanel', panel: 'chat' }).panel).toBeNull();
  });

  it.each([
    ['ledge', true],
    ['   ', false],
    ['', false],
  ])('opens the suggestions for %j only when it holds more than spaces, back on the first one', (text, open) => {
    const state = run(start({ highlighted: 3 }), { type: 'typeSearch', text });
    expect(state).toMatchObject({ search: text, suggestionsOpen: open, highlighted: 0 });
  });

  it('walks the suggestions round in both directions', () => {
    // Three steps through three suggestions go 0, 1, 2 and back to 0.
    const down = run(start(), ...Array.from({ length: 3 }, () => ({ type: 'moveHighlight', by: 1, count: 3 }) as const));
    expect(down.highlighted).toBe(0);
    // Going up from the first gives (0 - 1 + 3) % 3 = 2; without the added count the remainder
    // would be negative.
    expect(run(start(), { type: 'moveHighlight', by: -1, count: 3 }).highlighted).toBe(2);
    // With no suggestions the state comes back untouched, since a remainder by zero would make the
    // highlight NaN.
    expect(run(start({ highlighted: 1 }), { type: 'moveHighlight', by: 1, count: 0 }).highlighted).toBe(1);
  });

  it('drops a pin in place of the chosen spot and closes the add menu, but no other panel', () => {
    const chosen = { id: 'spot-1' } as MapEntry;
    const fromAdd = run(start({ selected: chosen, panel: 'add' }), { type: 'dropPin', at: { lat: 1, lng: 2 } });
    expect(fromAdd).toMatchObject({ selected: null, pendingPin: { lat: 1, lng: 2 }, panel: null });
    expect(run(start({ panel: 'chat' }), { type: 'dropPin', at: { lat: 1, lng: 2 } }).panel).toBe('chat');
  });
});
