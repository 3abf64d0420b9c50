/*
 * Checks how stored notification preferences are merged over the defaults, and that a change
 * reaches both storage and a second user of the same key. The read cases seed the raw text before
 * the hook is rendered, because its state is filled from storage on the first render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { DEFAULT_NOTIFICATION_PREFS, useNotificationPrefs } from './useNotificationPrefs';
import { NOTIFICATION_PREFS_KEY } from './storageKeys';

beforeEach(() => localStorage.clear());

describe('notification preferences', () => {
  // Fields are judged one by one. In the last row "yes" and 0 are not booleans, so `enabled` stays
  // false and `dms` stays true, while `crew` takes its stored false. A list is an object to
  // `typeof`, so it needs its own row.
  it.each([
    ['nothing stored', null, DEFAULT_NOTIFICATION_PREFS],
    ['unreadable text', '{oops', DEFAULT_NOTIFICATION_PREFS],
    ['a list', '[true]', DEFAULT_NOTIFICATION_PREFS],
    ['only the master switch', '{"enabled":true}', { ...DEFAULT_NOTIFICATION_PREFS, enabled: true }],
    ['a category off', '{"enabled":true,"reminders":false}', { ...DEFAULT_NOTIFICATION_PREFS, enabled: true, reminders: false }],
    ['fields of the wrong type', '{"enabled":"yes","dms":0,"crew":false}', { ...DEFAULT_NOTIFICATION_PREFS, crew: false }],
  ])('read %s over the defaults', (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(NOTIFICATION_PREFS_KEY, stored);
    const { result } = renderHook(() => useNotificationPrefs());
    expect(result.current[0]).toEqual(expected);
  });

  it('start switched off with every category on', () => {
    // The values are written out because the other cases compare against the constant itself and
    // would not notice a changed default.
    expect(DEFAULT_NOTIFICATION_PREFS).toEqual({
      enabled: false,
      dms: true,
      crew: true,
      social: true,
      newsletter: true,
      trades: true,
      reminders: true,
    });
  });

  it('store a change as JSON that another hook on the key reads', () => {
    const { result } = renderHook(() => ({ settings: useNotificationPrefs(), bridge: useNotificationPrefs() }));
    // The updater receives the full merged preferences, so spreading them keeps `dms` true
    // although nothing was stored before.
    act(() => result.current.settings[1]((current) => ({ ...current, enabled: true, trades: false })));
    expect(result.current.bridge[0]).toMatchObject({ enabled: true, trades: false, dms: true });
    expect(JSON.parse(localStorage.getItem(NOTIFICATION_PREFS_KEY)!)).toMatchObject({ enabled: true, trades: false });
  });
});
