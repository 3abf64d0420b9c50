/*
 * Renders the trust filter in both forms inside the language provider and checks the compact
 * badge, the pressed state and the reported value.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { TrustFilterMenu } from './TrustFilterMenu';

function renderMenu(value: string, compact: boolean) {
  const onChange = vi.fn();
  render(
    <LanguageProvider>
      <TrustFilterMenu value={value} onChange={onChange} compact={compact} />
    </LanguageProvider>,
  );
  return onChange;
}

describe('trust filter menu', () => {
  it.each([
    ['all', null],
    ['verified', '≥90'],
    ['trusted', '≥60'],
    ['following', 'Follows'],
  ])('the compact trigger on %s shows the badge %s', async (value, badge) => {
    renderMenu(value, true);
    const trigger = await screen.findByRole('button', { name: /Trust filter/ });
    // Without a badge the text must equal the label exactly, which also proves that no stray badge
    // is drawn.
    if (badge) expect(trigger.textContent).toContain(badge);
    else expect(trigger.textContent).toBe('Trust filter');
  });

  it('the full panel marks the chosen level and reports a new one', async () => {
    const onChange = renderMenu('trusted', false);
    // The accessible name also includes the option's description, so the pattern is anchored to
    // its start.
    const trusted = await screen.findByRole('button', { name: /^Trusted/ });
    expect(trusted.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: /^Following/ }));
    // The mock does not feed the value back, so only the report is checked, not a moved mark.
    expect(onChange).toHaveBeenCalledWith('following');
  });
});
