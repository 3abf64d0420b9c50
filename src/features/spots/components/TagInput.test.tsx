/*
 * Drives TagInput through real typing, pasting and clicking, and reads the outcome from the tag
 * list its parent holds. The cases cover committing a word, suggestions, duplicates, the tag limit
 * and the translated button label.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { TagInput } from './TagInput';

/**
 * TagInput keeps no tags itself, so this parent stores them and prints them joined by commas for
 * the assertions.
 */
function Harness({ start = [] as string[] }) {
  const [tags, setTags] = useState(start);
  return (
    <LanguageProvider>
      <TagInput tags={tags} onChange={setTags} placeholder="Add tags" />
      <output data-testid="tags">{tags.join(',')}</output>
    </LanguageProvider>
  );
}

const tagsShown = () => screen.getByTestId('tags').textContent;

describe('TagInput', () => {
  // A trailing space commits the word in lower case, Enter on an empty field adds nothing, and one
  // ArrowDown selects the first suggestion for "ra".
  it.each([
    ['Hand ', 'hand'],
    ['{Enter}', ''],
    ['ra{ArrowDown}{Enter}', 'rail'],
  ])('typing %j gives %j', async (keys, expected) => {
    render(<Harness />);
    await userEvent.type(screen.getByRole('textbox'), keys);
    expect(tagsShown()).toBe(expected);
  });

  // Pasting sends no key press for the space inside the text, so nothing is committed until Enter.
  it('takes pasted words as one tag on Enter', async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole('textbox'));
    await userEvent.paste('Hand Rail');
    await userEvent.keyboard('{Enter}');
    expect(tagsShown()).toBe('hand-rail');
  });

  it('keeps the list and the text when the word is already a chip; Backspace on an empty field removes the last chip', async () => {
    render(<Harness start={['ledge', 'bank']} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'ledge ');
    expect(tagsShown()).toBe('ledge,bank');
    // The rejected word stays in the field, so it has to be cleared before Backspace can reach the
    // chips.
    expect(field).toHaveValue('ledge');
    await userEvent.clear(field);
    await userEvent.type(field, '{Backspace}');
    expect(tagsShown()).toBe('ledge');
  });

  it('takes 8 suggestions, those that start with the text first, and drops the chosen ones', async () => {
    render(<Harness start={['rail']} />);
    await userEvent.type(screen.getByRole('textbox'), 'ra');
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    // Eight suggestions are requested and the chosen "rail" is then filtered out, leaving seven.
    expect(options).toHaveLength(7);
    expect(options.slice(0, 2)).toEqual(['rainbow-rail', 'rain-protected']);
    expect(options).not.toContain('rail');
  });

  it('marks custom words and stops at the limit', async () => {
    // Starts at 19 of 20 tags, so a single addition fills the list and disables the field;
    // removing one chip enables it again.
    render(<Harness start={[...Array.from({ length: 19 }, (_, n) => `w${n}`)]} />);
    expect(await screen.findByText('Custom tags detected')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'corner-gap{Enter}');
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Max 20 tags reached');
    await userEvent.click(screen.getByRole('button', { name: 'Remove w0' }));
    expect(screen.getByRole('textbox')).toBeEnabled();
  });

  it('names the remove button of a chip in the language on screen', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'de');
    // The stored language is removed even when the assertion fails, so later tests do not start in
    // German.
    try {
      render(<Harness start={['partial']} />);
      expect(await screen.findByRole('button', { name: 'partial entfernen' })).toBeInTheDocument();
    } finally {
      localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    }
  });
});
