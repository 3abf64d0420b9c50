/** A title cut before its last word, for headings that colour that word apart ("The " and "Lab"). */
export function splitLastWord(text: string): { head: string; tail: string } {
  const at = text.trimEnd().lastIndexOf(' ');
  return at < 0 ? { head: '', tail: text } : { head: text.slice(0, at + 1), tail: text.slice(at + 1) };
}
