/*
 * Renders Markdown through the component and compares the resulting text, links and tag names. The
 * groups cover refused targets, bare addresses and raw markup, each with the default options or
 * with a caller's link rule.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SafeMarkdown, type SafeMarkdownProps } from './SafeMarkdown';

/**
 * Copies what the checks need into plain strings and arrays before unmounting, so a test can call
 * it more than once without leftovers from an earlier render.
 */
function shown(props: SafeMarkdownProps) {
  const { container, unmount } = render(<SafeMarkdown {...props} />);
  const links = Array.from(container.querySelectorAll('a')).map((link) => [link.textContent, link.getAttribute('href')]);
  const result = {
    text: container.textContent,
    links,
    tags: Array.from(container.querySelectorAll('*')).map((element) => element.tagName.toLowerCase()),
  };
  unmount();
  return result;
}

/**
 * Stands in for a caller's stricter rule: undefined means the target is refused.
 */
const httpsOnly = (target: string) => (target.startsWith('https://') ? target : undefined);

describe('a link whose target is refused', () => {
  // No link options are given here, so the default rule decides. A refused link falls back to its
  // label and a refused image to its alt text.
  it.each([
    ['a script link', '[pay](javascript:alert(1))', 'pay'],
    ['a script link in capitals', '[pay](JAVASCRIPT:alert(1))', 'pay'],
    ['a data page', '[pay](data:text/html;base64,PHNjcmlwdD4=)', 'pay'],
    ['a vbscript link', '[pay](vbscript:msgbox)', 'pay'],
    ['an image whose source is a script', '![pic](javascript:alert(1))', 'pic'],
  ])('%s shows as text, with no link', (_name, text, label) => {
    const result = shown({ text });
    expect(result.links).toEqual([]);
    expect(result.tags).not.toContain('img');
    expect(result.text).toBe(label);
  });

  it.each([
    ['shows its label by default', {}, 'go there now'],
    ['shows the text as written when asked', { refused: 'source' as const }, 'go [there](ftp://x.example/a) now'],
  ])('%s', (_name, links, text) => {
    // The case's own options are spread last, so the first case keeps the component's default for
    // refused links and the second overrides it.
    const result = shown({ text: 'go [there](ftp://x.example/a) now', links: { href: httpsOnly, ...links } });
    expect(result.links).toEqual([]);
    expect(result.text).toBe(text);
  });

  // The rule's return value becomes the href, so a rule can rewrite a target as well as accept it.
  it('keeps an accepted link, with the href the rule gives', () => {
    expect(shown({ text: '[shop](http://a.example)', links: { href: (target) => target.replace('http:', 'https:') } }).links).toEqual([
      ['shop', 'https://a.example'],
    ]);
  });
});

describe('bare addresses', () => {
  // The pattern matches both addresses, but the rule accepts just the https one; the ftp one goes
  // back into the text. The full stop stays inside the link because the pattern runs up to the
  // next white space.
  it.each([
    ['stay text unless asked for', {}, []],
    ['link by the same rule when asked for', { bareUrls: /(\S+:\/\/\S+)/ }, [['https://a.example/x.', 'https://a.example/x.']]],
  ])('%s', (_name, links, expected) => {
    const result = shown({ text: 'see https://a.example/x. or ftp://b.example', links: { href: httpsOnly, ...links } });
    expect(result.links).toEqual(expected);
    expect(result.text).toBe('see https://a.example/x. or ftp://b.example');
  });
});

describe('raw markup', () => {
  it.each([
    ['a script block', '<script>alert(1)</script>'],
    ['an image with a handler', 'hi <img src=x onerror="alert(1)">'],
    ['an inline tag', 'a <b>bold</b> claim'],
  ])('%s shows as its characters', (_name, text) => {
    // With both HTML constructs off, the parser makes no markup nodes and the tags stay ordinary
    // characters. The paragraph is then the one element expected.
    const result = shown({ text, plain: ['htmlFlow', 'htmlText'] });
    expect(result.tags).not.toEqual(expect.arrayContaining(['script']));
    expect(result.tags.filter((tag) => tag !== 'p')).toEqual([]);
    expect(result.text).toBe(text);
  });

  // Here the HTML constructs stay on, so the parser does recognise the tags. The check covers the
  // elements drawn, not the remaining text.
  it('is dropped as markup even where the parser reads it', () => {
    const result = shown({ text: 'a <b>bold</b> <script>x()</script> claim' });
    expect(result.tags.filter((tag) => tag !== 'p')).toEqual([]);
  });
});
