/*
 * Runs the calendar download with the browser's address and click functions replaced by spies, so
 * that the saved name, the file's content and the moment its address is released can all be
 * observed without a real download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadIcs } from './calendarExport';

afterEach(() => vi.restoreAllMocks());

describe('downloadIcs', () => {
  // A title with no usable characters, such as "!!!", falls back to a fixed name.
  it.each([
    ['Café Jam!!', 'caf-jam.ics'],
    ['!!!', 'skate-tour.ics'],
  ])('saves %s as %s of type text/calendar and releases the address a second later', async (title, fileName) => {
    vi.useFakeTimers();
    let blob: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((object) => {
      blob = object as Blob;
      return 'blob:calendar';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, because an arrow function would not receive the clicked link as its
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    downloadIcs({ uid: 'u', title, start: 1_750_000_000 });

    expect(clicked.map((link) => link.download)).toEqual([fileName]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(blob?.type).toBe('text/calendar;charset=utf-8');
    expect(await blob?.text()).toMatch(/^BEGIN:VCALENDAR\r\n.*END:VCALENDAR$/s);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(revoke).toHaveBeenCalledWith('blob:calendar');
    vi.useRealTimers();
  });
});
