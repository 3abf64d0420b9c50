/*
 * Checks how a preloadable component behaves under Suspense when its module is loaded ahead,
 * loaded during the first render, or fails to load once. Counting the loader's calls shows whether
 * a load was shared or repeated.
 */
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { preloadable } from './preloadable';

const Widget = () => <p>widget</p>;
const loaded = () => Promise.resolve({ default: Widget });

function show(Component: React.ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <Component />
    </Suspense>,
  );
}

describe('a preloadable component', () => {
  it('renders at once, without its fallback, when its module was loaded ahead', async () => {
    const widget = preloadable(loaded);
    // Must finish before rendering, since the synchronous queries below allow no time for a
    // fallback to clear.
    await widget.preload();
    show(widget.Component);
    expect(screen.getByText('widget')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('loads on its first render like any lazy component, once for a preload made meanwhile', async () => {
    const load = vi.fn(loaded);
    const widget = preloadable(load);
    show(widget.Component);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Called while the first render's load is under way; act lets React apply the result before
    // the next query.
    await act(() => widget.preload());
    expect(await screen.findByText('widget')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('forgets a failed load, so the next preload fetches again', async () => {
    // Only the first call rejects, so a second call proves the failure was not kept.
    const load = vi.fn<() => Promise<{ default: typeof Widget }>>().mockRejectedValueOnce(new Error('offline')).mockImplementation(loaded);
    const widget = preloadable(load);
    await expect(widget.preload()).rejects.toThrow('offline');
    await widget.preload();
    expect(load).toHaveBeenCalledTimes(2);
    show(widget.Component);
    expect(screen.getByText('widget')).toBeInTheDocument();
  });
});
