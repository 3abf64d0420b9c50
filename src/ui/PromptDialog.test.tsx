/*
 * Drives the prompt dialog the way a user does, through a small screen that owns the open state
 * and opens it from a button. Each test renders that screen with renderPrompt, calls open, then
 * types or clicks and checks what reached the onSubmit spy and whether the dialog is still there.
 * The texts are found by role and name, so the tests also hold the dialog to its accessible names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { PromptDialog } from './PromptDialog';

/** A screen that opens the prompt from a button, as callers do. */
function RenameScreen({ onSubmit, defaultValue = 'Old name' }: { onSubmit: (value: string) => void; defaultValue?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Rename
      </button>
      <PromptDialog
        open={open}
        onOpenChange={setOpen}
        title="Collection name"
        defaultValue={defaultValue}
        placeholder="Name"
        submitLabel="Save"
        cancelLabel="Cancel"
        onSubmit={onSubmit}
      />
    </>
  );
}

/**
 * Leaving out defaultValue passes undefined, so the screen's own default, "Old name", applies; an
 * empty string is passed on as it is.
 */
function renderPrompt(defaultValue?: string) {
  const onSubmit = vi.fn();
  const user = userEvent.setup();
  const view = render(
    <LanguageProvider>
      <RenameScreen onSubmit={onSubmit} defaultValue={defaultValue} />
    </LanguageProvider>,
  );
  const open = () => user.click(screen.getByRole('button', { name: 'Rename' }));
  return { onSubmit, user, open, view };
}

// Unmounts the screen after each test, as a dialog left over from one test would make the role
// queries of the next find two.
afterEach(cleanup);

describe('PromptDialog', () => {
  it('opens with defaultValue in a focused field', async () => {
    const { open } = renderPrompt();
    await open();
    const field = screen.getByRole('textbox', { name: 'Collection name' });
    expect(field).toHaveValue('Old name');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Name');
  });

  it('hands on the value without surrounding blanks and closes', async () => {
    const { open, user, onSubmit } = renderPrompt();
    await open();
    const field = screen.getByRole('textbox');
    await user.clear(field);
    // The outer blanks are typed on purpose: they must be gone from the submitted value, while
    // those between the words stay.
    await user.type(field, '  Bowls of Madrid  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('Bowls of Madrid');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows defaultValue again when reopened after a submit', async () => {
    const { open, user } = renderPrompt();
    await open();
    const field = screen.getByRole('textbox');
    await user.clear(field);
    await user.type(field, 'New name{Enter}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The screen never changes defaultValue after a submit, so a field still showing "New name"
    // here would mean the typed text had outlived the closing.
    await open();
    expect(screen.getByRole('textbox')).toHaveValue('Old name');
  });

  it('Enter submits a non-blank value', async () => {
    const { open, user, onSubmit } = renderPrompt();
    await open();
    // Typing goes on at the end of the prefilled text, so "Old name" and " 2" make "Old name 2".
    await user.type(screen.getByRole('textbox'), ' 2{Enter}');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('Old name 2');
  });

  it('Enter with only blanks does nothing and the submit button stays disabled', async () => {
    // An empty string rather than nothing, so that the field holds only the blanks typed below.
    const { open, user, onSubmit } = renderPrompt('');
    await open();
    await user.type(screen.getByRole('textbox'), '   {Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('cancel closes without submitting', async () => {
    const { open, user, onSubmit } = renderPrompt();
    await open();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes up a new defaultValue while open', async () => {
    const { open, view } = renderPrompt('First');
    await open();
    // The same components in the same places keep their state, so the dialog stays open across
    // this render and only defaultValue changes, from "First" to "Second".
    view.rerender(
      <LanguageProvider>
        <RenameScreen onSubmit={vi.fn()} defaultValue="Second" />
      </LanguageProvider>,
    );
    expect(screen.getByRole('textbox')).toHaveValue('Second');
  });
});
