/*
 * Renders a small page that calls the hook and reads the outcome from the real document head. The
 * hook loads its head manager through a dynamic import inside an effect, so nothing is in the head
 * right after render and the first check of each change has to wait.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { usePageMeta, type PageMeta } from './usePageMeta';

function Page({ meta }: { meta: PageMeta }) {
  usePageMeta(meta);
  return null;
}

function App({ meta, shown = true }: { meta: PageMeta; shown?: boolean }) {
  return shown ? <Page meta={meta} /> : null;
}

/**
 * Gives undefined when no tag matches, which is how the second test sees that a tag is gone.
 */
const meta = (selector: string) => document.head.querySelector(selector)?.getAttribute('content');

describe('usePageMeta', () => {
  it('infers the preview tags from title and description', async () => {
    render(<App meta={{ title: 'Events | Grovana', description: 'Skate events near you' }} />);
    await waitFor(() => expect(document.title).toBe('Events | Grovana'));
    await waitFor(() => expect(meta('meta[property="og:title"]')).toBe('Events | Grovana'));
    expect(meta('meta[property="og:description"]')).toBe('Skate events near you');
    expect(meta('meta[name="twitter:card"]')).toBe('summary_large_image');
  });

  it("keeps a page's own og:title, follows new values and leaves with the page", async () => {
    // The page's own og:title differs from its title, so the check fails if the inferred value
    // wins.
    const { rerender } = render(<App meta={{ title: 'Wallet', ogTitle: 'My stack', robots: 'noindex, nofollow' }} />);
    await waitFor(() => expect(meta('meta[property="og:title"]')).toBe('My stack'));
    expect(meta('meta[name="robots"]')).toBe('noindex, nofollow');
    rerender(<App meta={{ title: 'Wallet', ogTitle: 'My sats', robots: 'noindex, nofollow' }} />);
    await waitFor(() => expect(meta('meta[property="og:title"]')).toBe('My sats'));
    // App stays mounted while Page goes, so the hook's cleanup runs and disposes the entry.
    rerender(<App meta={{}} shown={false} />);
    await waitFor(() => expect(meta('meta[name="robots"]')).toBeUndefined());
  });
});
