/*
 * Renders guide answers through GuideMessageText and checks which pieces a reader sees, then
 * checks internalMarkdownPath by itself. The drawn helper turns the rendered paragraphs back into
 * a flat list of text, bold, link and url pieces, and the first table compares that list with the
 * expected one. The rows therefore fix the visible result and not the parsing steps behind it. The
 * second table covers the in-app rule that guideLinkHref tries before it treats a target as an
 * outside address.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { GuideMessageText } from './GuideMessageText';
import { internalMarkdownPath } from './guideMarkdown';

/**
 * A url differs from a link in what is shown: its text is the address itself, while a link shows a
 * label.
 */
type Drawn =
  | { type: 'text'; text: string }
  | { type: 'bold'; text: string }
  | { type: 'link'; label: string; href: string; internal: boolean }
  | { type: 'url'; text: string; href: string };

/** What the answer shows, piece by piece: plain text, bold, and links (an address shown as itself is a url). */
function drawn(text: string): Drawn[] {
  const { container, unmount } = render(
    <MemoryRouter>
      <GuideMessageText text={text} />
    </MemoryRouter>,
  );
  const pieces: Drawn[] = [];
  // Reads the direct children of each paragraph, so the contents of a link or bold element count
  // as one piece through its textContent. With no paragraph, or an empty one, the list stays
  // empty, as the row for '' expects.
  for (const node of Array.from(container.querySelectorAll('p')).flatMap((paragraph) => Array.from(paragraph.childNodes))) {
    const shown = node.textContent ?? '';
    // Neighbouring text nodes are joined to the last piece, so a refused link melts into its
    // surroundings: "Click ", "here" and " or " come out as one text, however many nodes were
    // drawn.
    const last = pieces[pieces.length - 1];
    if (node instanceof HTMLAnchorElement) {
      const href = node.getAttribute('href') ?? '';
      const internal = href.startsWith('/');
      // These checks run for each link that any row draws: an in-app link must stay in the same
      // tab, and an outside one must carry exactly this rel.
      if (internal) expect(node).not.toHaveAttribute('target');
      else expect(node).toHaveAttribute('rel', 'noopener noreferrer');
      pieces.push(
        !internal && /^https?:\/\//.test(shown) ? { type: 'url', text: shown, href } : { type: 'link', label: shown, href, internal },
      );
    } else if (node instanceof HTMLElement && node.tagName === 'STRONG') pieces.push({ type: 'bold', text: shown });
    else if (last?.type === 'text') last.text += shown;
    else pieces.push({ type: 'text', text: shown });
  }
  unmount();
  return pieces;
}

describe('guide markdown', () => {
  // A bare address runs up to the next white space, so the full stop in the first row belongs to
  // both the shown text and the href.
  it.each([
    [
      'a link, bold and a URL that ends a sentence',
      'See [Glossary](/glossary) for **kickflip** or https://example.com/tricks.',
      [
        { type: 'text', text: 'See ' },
        { type: 'link', label: 'Glossary', href: '/glossary', internal: true },
        { type: 'text', text: ' for ' },
        { type: 'bold', text: 'kickflip' },
        { type: 'text', text: ' or ' },
        { type: 'url', text: 'https://example.com/tricks.', href: 'https://example.com/tricks.' },
      ],
    ],
    [
      'a script target keeps only its label',
      'Click [here](javascript:void) or [there](ftp://files.example) now',
      [{ type: 'text', text: 'Click here or there now' }],
    ],
    ['a target of "//" is no in-app link', '[off](//evil.example/x)', [{ type: 'text', text: 'off' }]],
    ['a target of "/\\" is no in-app link', '[off](/\\evil.example)', [{ type: 'text', text: 'off' }]],
    [
      'an http link turns https',
      '[Shop](http://shop.example/a)',
      [{ type: 'link', label: 'Shop', href: 'https://shop.example/a', internal: false }],
    ],
    [
      'a pointing-hand URL drops the hand',
      'Map 👉 https://maps.example/x',
      [
        { type: 'text', text: 'Map ' },
        { type: 'url', text: 'https://maps.example/x', href: 'https://maps.example/x' },
      ],
    ],
    [
      'a bare http URL shows as written',
      'go http://a.example',
      [
        { type: 'text', text: 'go ' },
        { type: 'url', text: 'http://a.example', href: 'https://a.example/' },
      ],
    ],
    ['an in-app target is trimmed', '[Spot]( /spot/x )', [{ type: 'link', label: 'Spot', href: '/spot/x', internal: true }]],
    ['an unclosed bold stays text', 'so **bold', [{ type: 'text', text: 'so **bold' }]],
    [
      'heading, list, quote and tag marks stay as written',
      '## Top\n- one\n1. two\n> said <b>x</b>',
      [{ type: 'text', text: '## Top\n- one\n1. two\n> said <b>x</b>' }],
    ],
    [
      'an image is no image',
      '![map](https://maps.example/a.png)',
      [
        { type: 'text', text: '!' },
        { type: 'link', label: 'map', href: 'https://maps.example/a.png', internal: false },
      ],
    ],
    ['nothing at all', '', []],
  ])('%s', (_name, text, tokens) => {
    expect(drawn(text)).toEqual(tokens);
  });

  // Outer white space is cut and the query is kept: "  /map?x=1 " gives "/map?x=1". In '/\\evil'
  // the source escape stands for a single backslash.
  it.each([
    ['/glossary', '/glossary'],
    ['  /map?x=1 ', '/map?x=1'],
    ['//evil', undefined],
    ['/\\evil', undefined],
    ['https://a.example', undefined],
  ])('in-app path of %j', (target, path) => {
    expect(internalMarkdownPath(target)).toBe(path);
  });
});
