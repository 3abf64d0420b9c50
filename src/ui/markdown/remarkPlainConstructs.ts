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

interface ParserData {
  micromarkExtensions?: unknown[];
}

/** Turns the named constructs off, so that what they would have made stays text as written. */
export function remarkPlainConstructs(this: { data: () => object }, constructs: readonly MarkdownConstruct[]) {
  const data = this.data() as ParserData;
  (data.micromarkExtensions ??= []).push({ disable: { null: [...constructs] } });
}
