/*
 * Exercises `Button` through the roles and names a user would meet. The cases cover rendering
 * through a child link, handing the ref and props down, merging a caller's classes with the
 * variant classes, and the disabled state. Each case renders its own button, and the tree is
 * unmounted afterwards so role queries find only one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Link } from 'react-router-dom';
import { Button } from './Button';

afterEach(cleanup);

describe('Button', () => {
  it('with asChild around a router link renders the link with the button look, not a button', () => {
    render(
      <MemoryRouter>
        <Button asChild variant="outline" size="sm" className="mt-2">
          <Link to="/map">Map</Link>
        </Button>
      </MemoryRouter>,
    );
    const link = screen.getByRole('link', { name: 'Map' });
    expect(link.tagName).toBe('A');
    expect(link).toHaveAttribute('href', '/map');
    // One class per source: `border` comes from the outline variant, `h-9` from size `sm` and
    // `mt-2` from the caller, and all three must land on the anchor.
    expect(link).toHaveClass('border', 'h-9', 'mt-2');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('passes the reference and button attributes through', async () => {
    const ref = createRef<HTMLButtonElement>();
    const onClick = vi.fn();
    render(
      <Button ref={ref} type="submit" title="Send" aria-pressed="true" onClick={onClick}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(ref.current).toBe(button);
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('lets a caller class override the own class of the same kind', () => {
    render(<Button className="h-14">Tall</Button>);
    const button = screen.getByRole('button', { name: 'Tall' });
    expect(button).toHaveClass('h-14');
    // `cn` gets the default size's `h-10` before the caller's `h-14` and must drop the former.
    // With both present, stylesheet order would decide the height, not the caller.
    expect(button).not.toHaveClass('h-10');
  });

  it('does not fire when disabled', async () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick}>
        Off
      </Button>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
