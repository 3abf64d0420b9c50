import { E2E_SERVICES } from './ports';

/** The connection string of the local services' test wallet, once it is up. */
export async function testWalletUri(): Promise<string> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const response = await fetch(`${E2E_SERVICES}/test-wallet`);
    if (response.ok) return ((await response.json()) as { uri: string }).uri;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the test wallet did not start');
}
