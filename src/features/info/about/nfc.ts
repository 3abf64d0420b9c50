import { isNativeShell } from '@/platform/shellBridge';
import { shellPlugin } from '@/platform/shellPlugins';

interface NfcPlugin {
  writeUrl(options: { url: string }): Promise<void>;
}

interface WebNfcWriter {
  write(message: { records: { recordType: string; data: string }[] }): Promise<void>;
}

type WebNfcWriterClass = new () => WebNfcWriter;

const webNfcWriter = (): WebNfcWriterClass | undefined => (globalThis as { NDEFReader?: WebNfcWriterClass }).NDEFReader;

/** The phone app always writes; a browser only where it offers Web NFC. */
export function isNfcWriteSupported(): boolean {
  return isNativeShell() || typeof webNfcWriter() === 'function';
}

/** Writes one address as a URL record onto the next tag held to the device. */
export async function writeNfcUrl(url: string): Promise<void> {
  if (isNativeShell()) {
    const plugin = shellPlugin<NfcPlugin>('GrovanaNfc');
    if (!plugin) throw new Error('NFC writing is not supported on this device/browser.');
    await plugin.writeUrl({ url });
    return;
  }
  const Writer = webNfcWriter();
  if (typeof Writer !== 'function') throw new Error('NFC writing is not supported on this device/browser.');
  await new Writer().write({ records: [{ recordType: 'url', data: url }] });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
