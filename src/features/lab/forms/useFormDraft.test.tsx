/*
 * Checks when the form draft hook reads, offers, writes and deletes drafts in localStorage, then
 * how the progress bar counts and rounds. The draft tests run on fake timers, so the 400 ms pause
 * before a write is stepped through by hand. They put a draft in storage before rendering, because
 * the hook reads it on opening, and then compare the raw JSON string left under the key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { LAB_DRAFT_PREFIX, useFormDraft, useLabFormDraft } from './useFormDraft';
import { ProfileProgress, profileProgressItems, progressPercent } from './ProfileProgress';

const ACCOUNT = 'a'.repeat(64);
/**
 * Has to match the key useLabFormDraft builds: the prefix, the account, a colon and the form's
 * key. The tests read storage directly under it.
 */
const KEY = `${LAB_DRAFT_PREFIX}${ACCOUNT}:craft:35007:artist-profile`;

describe('useFormDraft', () => {
  beforeEach(() => {
    // Installed before a hook renders, so the timers it starts are the ones the tests advance.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    // The progress bar test below awaits findByText, which needs real time to pass.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes nothing on opening, then once 400 ms after the last change', () => {
    localStorage.setItem(KEY, JSON.stringify({ bio: 'stored' }));
    const { rerender } = renderHook(({ values }) => useLabFormDraft(ACCOUNT, 'craft:35007:artist-profile', values, () => undefined), {
      initialProps: { values: { bio: '' } },
    });
    // Well past the pause with no change made: the blank opening values must not replace the
    // stored draft.
    act(() => vi.advanceTimersByTime(1000));
    expect(localStorage.getItem(KEY)).toBe('{"bio":"stored"}');
    rerender({ values: { bio: 'a' } });
    act(() => vi.advanceTimersByTime(300));
    rerender({ values: { bio: 'ab' } });
    // 699 ms after the first change but only 399 ms after the second, which restarted the pause.
    act(() => vi.advanceTimersByTime(399));
    // The change 300 ms in was cancelled by the next one: nothing written yet.
    expect(localStorage.getItem(KEY)).toBe('{"bio":"stored"}');
    // The 400th millisecond since the last change brings the single write, holding the latest
    // values.
    act(() => vi.advanceTimersByTime(1));
    expect(localStorage.getItem(KEY)).toBe('{"bio":"ab"}');
  });

  it('offers the stored draft; resume hands it over, discard deletes it', () => {
    localStorage.setItem(KEY, JSON.stringify({ bio: 'stored' }));
    const onResume = vi.fn();
    const { result, rerender } = renderHook(
      ({ values }) => useFormDraft(LAB_DRAFT_PREFIX, `${ACCOUNT}:craft:35007:artist-profile`, values, onResume),
      { initialProps: { values: { bio: '' } } },
    );
    expect(result.current.resumable).toBe(true);
    // Typing overwrites the stored draft while the banner still offers the one read at opening.
    rerender({ values: { bio: 'new' } });
    act(() => vi.advanceTimersByTime(400));
    // Storage now holds "new", yet the offer stands, and resuming hands over "stored" as it was
    // read at opening.
    expect(result.current.resumable).toBe(true);
    act(() => result.current.resume());
    expect(onResume).toHaveBeenCalledWith({ bio: 'stored' });
    expect(result.current.resumable).toBe(false);

    // A second mount reads storage afresh and finds the "new" draft written above, which differs
    // from its blank values, so it is offered again.
    const second = renderHook(() => useFormDraft(LAB_DRAFT_PREFIX, `${ACCOUNT}:craft:35007:artist-profile`, { bio: '' }, onResume));
    expect(second.result.current.resumable).toBe(true);
    act(() => second.result.current.discard());
    expect(second.result.current.resumable).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('clearing drops a write still waiting for its pause, so a published form leaves no draft; a later change writes again', () => {
    const { result, rerender } = renderHook(
      ({ values }) => useLabFormDraft(ACCOUNT, 'craft:35007:artist-profile', values, () => undefined),
      { initialProps: { values: { bio: '' } } },
    );
    rerender({ values: { bio: 'typed just before publishing' } });
    // 300 ms of the pause are still left when clear runs, so a write that was not cancelled would
    // show up within the next 1000 ms.
    act(() => vi.advanceTimersByTime(100));
    act(() => result.current.clear());
    act(() => vi.advanceTimersByTime(1000));
    expect(localStorage.getItem(KEY)).toBeNull();
    // Clearing does not switch the draft off: the next edit starts a new pause and is stored.
    rerender({ values: { bio: 'edited again' } });
    act(() => vi.advanceTimersByTime(400));
    expect(localStorage.getItem(KEY)).toBe('{"bio":"edited again"}');
  });

  it('is not resumable when the draft equals the values, or when it does not parse', () => {
    // A draft equal to the form's values has nothing to give back, so it is not offered.
    localStorage.setItem(KEY, JSON.stringify({ bio: '' }));
    expect(
      renderHook(() => useLabFormDraft(ACCOUNT, 'craft:35007:artist-profile', { bio: '' }, () => undefined)).result.current.resumable,
    ).toBe(false);
    localStorage.setItem(KEY, '{broken');
    expect(
      renderHook(() => useLabFormDraft(ACCOUNT, 'craft:35007:artist-profile', { bio: '' }, () => undefined)).result.current.resumable,
    ).toBe(false);
  });

  it('survives a storage that throws', () => {
    // The read fails while the hook opens, the write later inside the timer callback, so both
    // paths are covered.
    const reads = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const writes = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const { result, rerender } = renderHook(({ values }) => useLabFormDraft(ACCOUNT, 'craft:coach', values, () => undefined), {
      initialProps: { values: { bio: '' } },
    });
    rerender({ values: { bio: 'x' } });
    // The write happens inside the advanced timer, so an error the hook let through would surface
    // from this call.
    expect(() => act(() => vi.advanceTimersByTime(400))).not.toThrow();
    expect(result.current.resumable).toBe(false);
    reads.mockRestore();
    writes.mockRestore();
  });

  it('reads the draft under a new key when the key changes', () => {
    localStorage.setItem('grovana:spot-draft:abc', JSON.stringify({ title: 'mine' }));
    // Nothing is stored under "anon", so the first render offers no draft; the rerender swaps only
    // the key.
    const { result, rerender } = renderHook(({ key }) => useFormDraft('grovana:spot-draft:', key, { title: '' }, () => undefined), {
      initialProps: { key: 'anon' },
    });
    expect(result.current.resumable).toBe(false);
    rerender({ key: 'abc' });
    expect(result.current.resumable).toBe(true);
    // No field was edited, yet after the pause the blank values stand under the new key in place
    // of the stored title.
    act(() => vi.advanceTimersByTime(400));
    expect(localStorage.getItem('grovana:spot-draft:abc')).toBe('{"title":""}');
  });
});

describe('ProfileProgress', () => {
  it('counts seven items, six without a core portfolio', () => {
    // portfolioCore is left out here and still gives seven items; only an explicit false drops the
    // portfolio.
    const base = {
      hasPhoto: true,
      hasPortfolio: false,
      hasBio: true,
      hasSkills: true,
      hasRate: false,
      hasLocation: false,
      hasContact: false,
    };
    expect(profileProgressItems(base)).toHaveLength(7);
    expect(profileProgressItems({ ...base, portfolioCore: false })).toHaveLength(6);
    // 3 of 7 is 42.86 percent and 6 of 7 is 85.71, both rounded to the nearest whole number.
    expect(progressPercent(3, 7)).toBe(43);
    expect(progressPercent(6, 7)).toBe(86);
  });

  it('shows the count and the filled bar', async () => {
    const { wrapper } = appWrapper([]);
    render(<ProfileProgress hasPhoto hasPortfolio={false} hasBio hasSkills hasRate={false} hasLocation={false} hasContact={false} />, {
      wrapper,
    });
    // Photo, bio and skills are the three filled items, hence 3 of 7 and a bar at 43.
    expect(await screen.findByText('3 of 7')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('43');
  });
});
