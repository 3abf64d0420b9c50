/*
 * Runs the bio field inside a small form that also keeps a draft, on fake timers, so each delay is
 * stepped by hand. Text passes through two waits in a row: the field's pause before it calls the
 * form, then the draft's own delay before localStorage is written. The tests watch the path at
 * three points: the hand-overs, the form's value and the stored draft.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCallback, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BIO_WRITE_BACK_MS, BioField } from './editorBlocks';
import { DRAFT_WRITE_DELAY_MS, useLabFormDraft } from './useFormDraft';

/**
 * Shared by all forms in this file, so it is emptied before each test.
 */
const seen: string[] = [];

/** A form that holds the bio in its values and keeps a draft, as the editors do. */
function Form({ lag = 0, initial = '' }: { lag?: number; initial?: string }) {
  const [values, setValues] = useState({ bio: initial });
  // The form may take the text a moment later than the field hands it over.
  const setBio = useCallback(
    (bio: string) => {
      // Recorded before any lag, so it shows when the field handed the text over, not when the
      // form took it.
      seen.push(bio);
      if (lag) setTimeout(() => setValues({ bio }), lag);
      else setValues({ bio });
    },
    [lag],
  );
  useLabFormDraft('test-account', 'test:bio', values, setValues);
  return (
    <>
      <BioField label="Bio" placeholder="" value={values.bio} onChange={setBio} max={3000} />
      <output data-testid="form-bio">{values.bio}</output>
      <button type="button" onClick={() => setValues({ bio: 'Loaded from the record' })}>
        load
      </button>
    </>
  );
}

/**
 * Ends with the account and draft key given to useLabFormDraft in the form above; change them
 * together.
 */
const KEY = 'grovana:lab-draft:test-account:test:bio';
const formBio = () => screen.getByTestId('form-bio').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  seen.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the bio field', () => {
  // One change event a character, as typing gives.
  const type = (area: HTMLElement, text: string) => {
    // Each event extends what the area shows at that moment, so a second call continues the
    // earlier text.
    for (const character of text) fireEvent.change(area, { target: { value: (area as HTMLTextAreaElement).value + character } });
  };

  it('hands the text over once after a pause, and the draft is written once after that', () => {
    render(<Form />);
    type(screen.getByLabelText('Bio'), 'Hand-drawn');
    expect(screen.getByText('10/3000')).toBeTruthy();
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(BIO_WRITE_BACK_MS));
    expect(seen).toEqual(['Hand-drawn']);
    expect(localStorage.getItem(KEY)).toBeNull();
    act(() => vi.advanceTimersByTime(DRAFT_WRITE_DELAY_MS));
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ bio: 'Hand-drawn' });
  });

  it('hands the text over on leaving the field and when it goes away mid-pause', () => {
    const view = render(<Form />);
    const area = screen.getByLabelText('Bio');
    type(area, 'Grip');
    fireEvent.blur(area);
    expect(formBio()).toBe('Grip');
    type(area, ' art');
    expect(seen).toEqual(['Grip']);
    // No timer is advanced here: " art" can only arrive through the field's cleanup.
    view.unmount();
    expect(seen).toEqual(['Grip', 'Grip art']);
  });

  it('loses no keystroke typed while the form is still taking the text before it', () => {
    render(<Form lag={50} />);
    const area = screen.getByLabelText('Bio');
    type(area, 'abc');
    act(() => vi.advanceTimersByTime(BIO_WRITE_BACK_MS));
    // "abc" is on its way to the form while "d" is typed.
    type(area, 'd');
    // Counted from the end of "abc", the hand-over comes at 150 ms and the form takes it at 200.
    // The older value coming back must not overwrite "abcd" in the field.
    act(() => vi.advanceTimersByTime(50));
    expect(formBio()).toBe('abc');
    expect(area).toHaveValue('abcd');
    // The "d" was typed at 150 ms, so it is handed over at 300 and taken at 350; this step runs to
    // 400.
    act(() => vi.advanceTimersByTime(BIO_WRITE_BACK_MS + 50));
    expect(formBio()).toBe('abcd');
  });

  it('shows a value the form sets itself, such as a loaded record or a resumed draft', () => {
    render(<Form initial="Old" />);
    expect(screen.getByLabelText('Bio')).toHaveValue('Old');
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    expect(screen.getByLabelText('Bio')).toHaveValue('Loaded from the record');
    type(screen.getByLabelText('Bio'), '!');
    act(() => vi.advanceTimersByTime(BIO_WRITE_BACK_MS));
    expect(formBio()).toBe('Loaded from the record!');
  });
});
