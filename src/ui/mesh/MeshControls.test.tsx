/*
 * Checks the toggle and the stat tile by what a user sees and clicks, without the app around them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MeshStatTile, MeshToggle } from './MeshControls';

describe('mesh panel controls', () => {
  it('hands the new checked state to onChange, and the label toggles it too', async () => {
    const seen = vi.fn();
    function Harness() {
      // The toggle keeps no state of its own, so without this holder the second click would report
      // true again.
      const [on, setOn] = useState(false);
      return (
        <MeshToggle
          label="Route over mesh"
          checked={on}
          onChange={(next) => {
            seen(next);
            setOn(next);
          }}
        />
      );
    }
    render(<Harness />);
    const box = screen.getByRole('checkbox', { name: 'Route over mesh' });
    await userEvent.click(box);
    // Works only through the link between label and input id.
    await userEvent.click(screen.getByText('Route over mesh'));
    // One call per click: on, then off.
    expect(seen.mock.calls).toEqual([[true], [false]]);
    expect(box).not.toBeChecked();
  });

  it('shows a tile label above its value', () => {
    render(<MeshStatTile label="Peers" value={3} />);
    expect(screen.getByText('Peers').nextElementSibling).toHaveTextContent('3');
  });
});
