/*
 * Pins down the newsletter's Markdown rules by rendering short issue bodies to static HTML and
 * comparing the whole string, so a stray tag, space or attribute fails a row.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { NewsletterMarkdown } from './newsletterMarkdown';

/**
 * Strips the class attributes first, which leaves the wrapper as a bare `<div>` that the second
 * pattern can match at both ends; hence the order and the `g` flag.
 */
const html = (content: string) =>
  renderToStaticMarkup(<NewsletterMarkdown content={content} />)
    .replace(/ class="[^"]*"/g, '')
    .replace(/^<div>|<\/div>$/g, '');

describe('renderNewsletterMarkdown', () => {
  // Each row holds the test name, the source and the expected HTML. In the four-hashes row, depth
  // 4 exceeds the limit of 3, and the second heading starts at column 3, so both are rebuilt as
  // text with their hashes and the two leading spaces put back.
  it.each([
    ['star and dash items in one list', '* one\n- two', '<ul><li>one</li><li>two</li></ul>'],
    ['an empty line between items makes two lists', '- a\n\n- b', '<ul><li>a</li></ul><ul><li>b</li></ul>'],
    ['a line between single stars is an italic paragraph', '*quiet*', '<p><em>quiet</em></p>'],
    ['three heading levels, bold inside', '# A\n## **B**\n### C', '<h1>A</h1><h2><strong>B</strong></h2><h3>C</h3>'],
    ['four hashes and an indented heading are paragraphs', '#### four\n  ## indented', '<p>#### four</p><p>  ## indented</p>'],
    ['three dashes are a paragraph', '---', '<p>---</p>'],
    ['an ftp link stays text', '[files](ftp://x.org/a)', '<p>[files](ftp://x.org/a)</p>'],
    [
      'a bare URL keeps its full stop',
      'See https://x.org.',
      '<p>See <a href="https://x.org." target="_blank" rel="noreferrer noopener">https://x.org.</a></p>',
    ],
    [
      'a labelled link',
      '[jam](https://x.org/jam) _now_',
      '<p><a href="https://x.org/jam" target="_blank" rel="noreferrer noopener">jam</a> <em>now</em></p>',
    ],
    ['a script tag shows as text', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['a javascript link stays text', '[x](javascript:alert(1))', '<p>[x](javascript:alert(1))</p>'],
    ['each written line is a paragraph of its own', 'one\ntwo', '<p>one</p><p>two</p>'],
    ['a line after a bullet closes the list', '- a\nafter', '<ul><li>a</li></ul><p>after</p>'],
    [
      'numbered lines, quotes and code stay text',
      '1. first\n> said\n`x`\n    code',
      '<p>1. first</p><p>&gt; said</p><p>`x`</p><p>code</p>',
    ],
    [
      'an image is no image, and an inline tag stays text',
      '![pic](https://x.org/a.png) <b>b</b>',
      '<p>!<a href="https://x.org/a.png" target="_blank" rel="noreferrer noopener">pic</a> &lt;b&gt;b&lt;/b&gt;</p>',
    ],
  ])('%s', (_, content, expected) => expect(html(content)).toBe(expected));
});
