/** The text without Markdown emphasis: every "**" goes first, then every remaining "*". */
export function stripMarkdownEmphasis(text: string): string {
  return text.replaceAll('**', '').replaceAll('*', '');
}
