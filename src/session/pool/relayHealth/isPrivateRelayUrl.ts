/** True for relays that only work on the device or the local network. */
export function isPrivateRelayUrl(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    const text = url.toLowerCase();
    return text.includes('127.0.0.1') || text.includes('localhost') || text.startsWith('ws://');
  }
  if (['localhost', '127.0.0.1', '::1', '[::1]'].includes(host) || host.endsWith('.local')) return true;
  if (host.startsWith('10.') || host.startsWith('192.168.')) return true;
  const match = /^172\.(\d+)\./.exec(host);
  return match !== null && Number(match[1]) >= 16 && Number(match[1]) <= 31;
}
