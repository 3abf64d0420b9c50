/**
 * The numeric id the shell's notification plugin needs for a text id: the same text always
 * gives the same positive id, so showing it again replaces the earlier notification.
 */
export function notificationIdHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  const id = Math.abs(hash) % 2147483647;
  return id === 0 ? 1 : id;
}
