/*
 * Covers two components: `NoteContent`, which turns note text into links, and `ImageWithFallback`,
 * which replaces images that fail to load. Notes are rendered under a query client, a Nostr
 * context and a router, because a mention looks up its author and draws a router link. The image
 * cases fire `error` events by hand to simulate failed loads and read the outcome from the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router-dom';
import { nip19 } from 'nostr-tools';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { NostrContext } from '@/session/pool/nostrContext';
import { ImageWithFallback } from './media/ImageWithFallback';
import { NoteContent } from './NoteContent';

/**
 * Public keys and event ids are 32 bytes written as 64 hex digits, and the `nip19` encoders need
 * that form.
 */
const PUBKEY = 'd'.repeat(64);
const NEVENT = nip19.neventEncode({ id: 'e'.repeat(64) });
const HASH = '5a'.repeat(32);

// The profile read never answers, so the mention shows the generated name.
const idlePool = { query: () => new Promise(() => undefined) } as never;

function renderNote(content: string) {
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <NostrContext.Provider value={{ nostr: idlePool } as never}>
        <MemoryRouter>
          <NoteContent event={{ content }} />
        </MemoryRouter>
      </NostrContext.Provider>
    </QueryClientProvider>,
  );
}

describe('NoteContent', () => {
  it('makes web links, mentions, references and hashtags live, and nothing else', () => {
    renderNote(`yo nostr:${nip19.npubEncode(PUBKEY)} see https://a.test/x, nostr:${NEVENT} #Bowl javascript:alert(1)\n  end`);
    // The comma after the address belongs to the link, as the expected name shows.
    const web = screen.getByRole('link', { name: 'https://a.test/x,' });
    expect(web).toHaveAttribute('target', '_blank');
    expect(web).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('link', { name: `@${generatedDisplayName(PUBKEY)}` })).toHaveAttribute('href', `/${nip19.npubEncode(PUBKEY)}`);
    expect(screen.getByRole('link', { name: `nostr:${NEVENT}` })).toHaveAttribute('href', `/${NEVENT}`);
    expect(screen.getByRole('link', { name: '#Bowl' })).toHaveAttribute('href', '/t/Bowl');
    // The four are the web address, the mention, the event reference and the hashtag, so the count
    // proves that `javascript:alert(1)` became no link.
    expect(screen.getAllByRole('link')).toHaveLength(4);
    expect(document.body.textContent).toContain('javascript:alert(1)\n  end');
  });

  it('renders an empty content as an empty block', () => {
    const { container } = renderNote('');
    expect(container.firstElementChild?.textContent).toBe('');
  });
});

describe('ImageWithFallback', () => {
  it('tries the mirrors for a blob, then shows the placeholder and reports once', () => {
    const onError = vi.fn();
    const src = `https://cdn.other.test/${HASH}.webp`;
    const { rerender } = render(<ImageWithFallback src={src} alt="Ledge" onError={onError} />);
    const seen = [];
    // Each error makes the component either move to another source or drop its `img`, which ends
    // the loop. A component that never gave up would keep this running forever.
    for (;;) {
      const img = document.querySelector('img');
      if (!img) break;
      seen.push(img.getAttribute('src'));
      fireEvent.error(img);
    }
    expect(seen[0]).toBe(src);
    expect(seen.slice(1).every((url) => url?.endsWith(`/${HASH}.webp`))).toBe(true);
    // `every` also holds for an empty list, so this length check is what proves that at least one
    // mirror was tried.
    expect(seen.length).toBeGreaterThan(1);
    expect(screen.getByRole('img', { name: 'Ledge' })).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same instance, so this also checks that a new `src` clears the earlier
    // failure. Here a single error leads straight to the placeholder.
    rerender(<ImageWithFallback src="https://cdn.other.test/photo.jpg" onError={onError} />);
    const img = document.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.other.test/photo.jpg');
    expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toBeInTheDocument();
    // One report for each failed `src`: the blob's several attempts counted once, and the photo
    // adds the second.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])('never loads %j', (src) => {
    render(<ImageWithFallback src={src} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Image unavailable' })).toBeInTheDocument();
  });
});
