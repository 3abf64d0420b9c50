/*
 * Renders a group with one look and an item with another, and checks that the group's classes win
 * and that a click reports the item's value.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ToggleGroup, ToggleGroupItem } from './ToggleGroup';

describe('toggle group', () => {
  it('passes the choice on and gives its items the group’s look before their own', async () => {
    const onValueChange = vi.fn();
    render(
      <ToggleGroup type="single" value="zap" onValueChange={onValueChange} variant="outline" size="sm">
        <ToggleGroupItem value="zap" variant="default" size="lg">
          Zap
        </ToggleGroupItem>
        <ToggleGroupItem value="chat">Chat</ToggleGroupItem>
      </ToggleGroup>,
    );
    // Radix gives the items of a "single" group the radio role.
    const zap = screen.getByRole('radio', { name: 'Zap' });
    expect(zap.getAttribute('data-state')).toBe('on');
    // These classes belong to the group's outline and sm; the item's own default and lg would give
    // no border and h-11.
    expect(zap.className).toContain('border-input');
    expect(zap.className).toContain('h-9');
    await userEvent.click(screen.getByRole('radio', { name: 'Chat' }));
    expect(onValueChange).toHaveBeenCalledWith('chat');
  });
});
