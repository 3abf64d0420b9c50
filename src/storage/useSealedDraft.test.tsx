/*
 * Follows an unsent chat line through typing, sealed storage, unmounting and restoring into a
 * fresh component. Unmounting and rendering again plays the part of a reload, as local storage is
 * all that carries over. Sealing, opening and the delayed write are asynchronous, so the tests
 * poll with `waitFor` before going on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isSealedText } from './sealedText';
import { readSealedDraft, useSealedDraft } from './useSealedDraft';

/**
 * The textarea is controlled by the same state the hook reads and sets, so a restored draft
 * appears in it like typed text.
 */
function Box({ name, start = '' }: { name: string; start?: string }) {
  const [text, setText] = useState(start);
  useSealedDraft(name, text, setText);
  return <textarea aria-label="line" value={text} onChange={(event) => setText(event.target.value)} />;
}

const stored = () =>
  Object.keys(localStorage)
    .filter((key) => key.startsWith('grovana:chat-draft:'))
    .map((key) => localStorage.getItem(key)!);

beforeEach(() => localStorage.clear());

describe('a conversation’s unsent line', () => {
  it('comes back after a reload, is kept only sealed and under no readable name, and is gone once cleared', async () => {
    const first = render(<Box name="room|me|crew-1" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'line' }), 'half a thou');
    // The write comes 400 ms after the last change, and unmounting cancels a waiting one. Without
    // this wait the line could be lost before it is stored.
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(isSealedText(stored()[0])).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain('half a thou');
    // The conversation name is hashed with SHA-256 before it becomes part of the key, so `crew-1`
    // does not appear there.
    expect(Object.keys(localStorage).join()).not.toContain('crew-1');
    first.unmount();

    const again = render(<Box name="room|me|crew-1" />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'line' })).toHaveValue('half a thou'));
    await userEvent.clear(screen.getByRole('textbox', { name: 'line' }));
    await waitFor(() => expect(stored()).toHaveLength(0));
    again.unmount();
    expect(await readSealedDraft('room|me|crew-1')).toBe('');
  });

  // The first row differs in name, hence in storage key. The second has the right name, but its
  // box is not empty, and a kept draft fills just an empty box.
  it.each([
    ['another conversation', 'room|me|crew-2', '', ''],
    ['a box that already holds a prepared text', 'room|me|crew-1', 'Is the deck for sale?', 'Is the deck for sale?'],
  ])('is not put into %s', async (_case, name, start, shown) => {
    const first = render(<Box name="room|me|crew-1" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'line' }), 'kept line');
    await waitFor(() => expect(stored()).toHaveLength(1));
    first.unmount();
    render(<Box name={name} start={start} />);
    // Shows that the draft still exists and opens, so a box left unchanged is not explained by a
    // lost draft.
    expect(await readSealedDraft('room|me|crew-1')).toBe('kept line');
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'line' })).toHaveValue(shown));
  });
});
