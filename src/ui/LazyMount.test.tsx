/*
 * Drives `LazyMount` through its placeholder and mounted states with a fake observer in place of
 * the browser's. Before each test the fake is installed as the global and its instance list
 * emptied; the component then creates an observer in its effect, and the test fetches that one
 * with `latestObserver` and calls `report`. Reports run inside `act` so that the resulting state
 * change is rendered before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LazyMount } from './LazyMount';

/** Stands in for the browser's IntersectionObserver so the test decides when the block is near. */
class FakeIntersectionObserver {
  /**
   * Filled by the constructor, since the component creates its observer internally and offers no
   * other way to reach it. Emptied before each test so `latestObserver` cannot return one from an
   * earlier case.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  /**
   * Emptying the set makes the end of watching visible to a test as `watched.size` 0.
   */
  disconnect() {
    this.watched.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports every watched element as near (or not) the viewport. */
  report(isIntersecting: boolean) {
    const entries = [...this.watched].map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    // An observer with no targets stays silent, so `report` does nothing once the component has
    // disconnected.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

/**
 * Valid only after a render that created an observer; on an empty list the assertion hides an
 * undefined value.
 */
const latestObserver = () => FakeIntersectionObserver.instances.at(-1)!;

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

afterEach(cleanup);

describe('LazyMount', () => {
  it('keeps a 300 px busy placeholder until the block comes within 600 px', () => {
    const { container } = render(
      <LazyMount className="my-4">
        <p>Heavy chart</p>
      </LazyMount>,
    );
    const placeholder = container.firstElementChild as HTMLElement;
    expect(screen.queryByText('Heavy chart')).not.toBeInTheDocument();
    expect(placeholder).toHaveAttribute('aria-busy', 'true');
    expect(placeholder).toHaveStyle({ minHeight: '300px' });
    expect(placeholder).toHaveClass('my-4');
    expect(latestObserver().options.rootMargin).toBe('600px');
    expect(latestObserver().watched.has(placeholder)).toBe(true);

    // The callback does run here, with a non-intersecting entry, so this shows that a report alone
    // does not mount the children.
    act(() => latestObserver().report(false));
    expect(screen.queryByText('Heavy chart')).not.toBeInTheDocument();
  });

  it('renders the children once near, for good, and stops watching', () => {
    const { container } = render(
      <LazyMount minHeight={120} rootMargin="200px">
        <p>Heavy chart</p>
      </LazyMount>,
    );
    const observer = latestObserver();
    expect(observer.options.rootMargin).toBe('200px');
    act(() => observer.report(true));
    expect(screen.getByText('Heavy chart')).toBeInTheDocument();
    const block = container.firstElementChild as HTMLElement;
    expect(block).not.toHaveAttribute('aria-busy');
    // The reserved height must go with the placeholder, or content shorter than 120 px would keep
    // a gap below it.
    expect(block.style.minHeight).toBe('');
    expect(observer.watched.size).toBe(0);

    // Scrolling away again leaves the children in place.
    act(() => observer.report(false));
    expect(screen.getByText('Heavy chart')).toBeInTheDocument();
  });

  it('renders the children at once where the browser has no IntersectionObserver', () => {
    // The component tests `typeof IntersectionObserver` in its initial state, so the stub has to
    // be in place before the render.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <LazyMount>
        <p>Heavy chart</p>
      </LazyMount>,
    );
    expect(screen.getByText('Heavy chart')).toBeInTheDocument();
  });
});
