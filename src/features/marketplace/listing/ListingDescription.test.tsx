/*
 * Renders ListingDescription with Markdown samples and inspects the elements that come out:
 * formatting, heading levels, raw markup and link targets. Each case goes through the shown helper
 * and unmounts when done, so the next lookup by test id finds a single box.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ListingDescription } from './ListingDescription';

function shown(text: string) {
  const { unmount } = render(<ListingDescription text={text} />);
  const box = screen.getByTestId('listing-description');
  return { box, unmount };
}

describe('a listing text written in Markdown', () => {
  it('shows emphasis, lists and line breaks without their asterisks', () => {
    const { box, unmount } = shown('**Barely used** deck, *no chips*\nPick up at MACBA\n\n- grip included\n- bolts too');
    expect(within(box).getByText('Barely used').tagName).toBe('STRONG');
    expect(within(box).getByText('no chips').tagName).toBe('EM');
    expect(box.textContent).not.toContain('*');
    expect(
      within(box)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['grip included', 'bolts too']);
    // A single line break stays inside the paragraph as a newline character, while the blank line
    // after it ends the paragraph and lets the list begin.
    expect(box.querySelector('p')?.textContent).toBe('Barely used deck, no chips\nPick up at MACBA');
    unmount();
  });

  it('keeps the page’s one first-level heading: a heading of the text sits lower', () => {
    const { box, unmount } = shown('# Specs\n\nMaple');
    // The component map draws a first-level Markdown heading as an H3.
    expect(within(box).getByRole('heading', { name: 'Specs' }).tagName).toBe('H3');
    expect(within(box).queryByRole('heading', { level: 1 })).toBeNull();
    unmount();
  });

  it('shows markup as text and never makes elements of it', () => {
    const { box, unmount } = shown('Nice <b>deck</b> <img src=x onerror="alert(1)"><script>alert(2)</script>');
    expect(box.querySelector('b, img, script')).toBeNull();
    unmount();
  });

  it.each([
    ['[pay here](javascript:alert(1))', null],
    ['[pay here](data:text/html,<script>alert(1)</script>)', null],
    ['[pay here](https://shop.example/deck)', 'https://shop.example/deck'],
    ['[mail me](mailto:seller@example.com)', 'mailto:seller@example.com'],
  ])('%s links to %s', (text, href) => {
    const { box, unmount } = shown(text);
    const link = within(box).queryByRole('link', { name: /pay here|mail me/ });
    // Either outcome passes for a refused protocol: no link at all, or a link element with no
    // target. The optional chain turns both into null or an empty value.
    if (href === null) expect(link?.getAttribute('href') ?? null).toBeFalsy();
    else {
      expect(link).toHaveAttribute('href', href);
      expect(link).toHaveAttribute('target', '_blank');
      // With noopener the page opened in the new tab gets no handle on this one.
      expect(link?.getAttribute('rel')).toContain('noopener');
    }
    unmount();
  });
});
