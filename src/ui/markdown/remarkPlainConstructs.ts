/** Names of the Markdown parser's constructs, as its extensions name them. */
export type MarkdownConstruct =
  | 'attention'
  | 'autolink'
  | 'blockQuote'
  | 'characterEscape'
  | 'characterReference'
  | 'codeFenced'
  | 'codeIndented'
  | 'codeText'
  | 'definition'
  | 'hardBreakEscape'
  | 'headingAtx'
  | 'htmlFlow'
  | 'htmlText'
  | 'labelStartImage'
  | 'labelStartLink'
  | 'list'
  | 'setextUnderline'
  | 'thematicBreak';

/**
 * Everything past ATX headings, bullet lists, emphasis and bracketed links: a small Markdown of
 * a text written for people, not a page, keeps these as the characters typed.
 */
export const BEYOND_BASIC_MARKDOWN: readonly MarkdownConstruct[] = [
  'autolink',
  'blockQuote',
  'characterEscape',
  'characterReference',
  'codeFenced',
  'codeIndented',
  'codeText',
  'definition',
  'hardBreakEscape',
  'htmlFlow',
  'htmlText',
  'labelStartImage',
  'setextUnderline',
  'thematicBreak',
];

interface ParserData {
  micromarkExtensions?: unknown[];
}

/** Turns the named constructs off, so that what they would have made stays text as written. */
export function remarkPlainConstructs(this: { data: () => object }, constructs: readonly MarkdownConstruct[]) {
  const data = this.data() as ParserData;
  (data.micromarkExtensions ??= []).push({ disable: { null: [...constructs] } });
}
