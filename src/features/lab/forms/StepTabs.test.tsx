/*
 * Drives the stepped form frame as a user would, through roles and accessible names, inside a
 * small form that owns the step index. One walk through the steps checks three promises together:
 * typed text survives leaving a step, moving around does not submit, and the last step's button
 * does.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { StepPanel, StepTabs } from './StepTabs';

const STEPS = [
  { id: 'basics', title: 'Basics' },
  { id: 'work', title: 'Work' },
  { id: 'contact', title: 'Contact' },
];

function Form({ onSubmit }: { onSubmit: () => void }) {
  // The frame holds no step of its own, so this state is what makes tabs, Back and Next take
  // effect.
  const [step, setStep] = useState(0);
  return (
    <form
      onSubmit={(event) => {
        // Keeps the native submission from running, leaving the callback as the sign of a submit.
        event.preventDefault();
        onSubmit();
      }}
    >
      <StepTabs
        steps={STEPS}
        step={step}
        onStepChange={setStep}
        accentChip="bg-teal-600"
        submitting={false}
        submitLabel="Publish"
        submittingLabel="Publishing…"
      >
        <StepPanel index={0}>
          <input aria-label="Name" />
        </StepPanel>
        <StepPanel index={1}>
          <input aria-label="Skills" />
        </StepPanel>
        <StepPanel index={2}>
          <input aria-label="Email" />
        </StepPanel>
      </StepTabs>
    </form>
  );
}

describe('StepTabs', () => {
  it('keeps hidden panels mounted, moves without submitting, and submits on the last step', async () => {
    const onSubmit = vi.fn();
    const { wrapper } = appWrapper([]);
    render(<Form onSubmit={onSubmit} />, { wrapper });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Ana');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onSubmit).not.toHaveBeenCalled();
    // Role queries skip inaccessible elements, so null here means hidden, not unmounted; the value
    // check further down tells the two apart.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(screen.getByRole('tab', { name: '2. Work' }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('tab', { name: '3. Contact' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('tab', { name: '1. Basics' }));
    // The input is uncontrolled, so its text lives in the DOM node alone. Unmounting the panel
    // would have brought back an empty field.
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Ana');
    await userEvent.click(screen.getByRole('tab', { name: '3. Contact' }));
    await userEvent.click(screen.getByRole('button', { name: 'Publish' }));
    // The count covers the whole walk: a submit caused by a tab, Back or Next would make it more
    // than 1.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
