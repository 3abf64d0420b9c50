/** Lower case, runs of anything but a-z and 0-9 as one "-", one "-" trimmed at each end, then 50 characters. */
export function titleSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .slice(0, 50);
}
