import { expect, type Page } from '@playwright/test';
import { E2E_SERVICES } from './ports';

/** Posts JSON to a test service and expects it to take it. */
export const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((response) => {
    expect(response.ok).toBe(true);
  });
/** Holds back the test wallet's answers to payments or lookups, or fails its lookups, until released. */
export const holdWallet = (holds: { payments?: boolean; lookups?: boolean; failLookups?: boolean }) =>
  post(`${E2E_SERVICES}/test-wallet/hold`, holds);
export const releaseWallet = () => post(`${E2E_SERVICES}/test-wallet/release`, {});

/** What a Lightning name of the local services was paid, by any wallet or mint. */
export const paidTo = async (name: string) =>
  ((await (await fetch(`${E2E_SERVICES}/test-ledger/paid?to=${encodeURIComponent(name)}`)).json()) as { amountSats: number }[]).map(
    (entry) => entry.amountSats,
  );

/** The connection string of the local services' test wallet, once it is up. */
export async function testWalletUri(): Promise<string> {
  let uri = '';
  await expect
    .poll(
      async () => {
        const response = await fetch(`${E2E_SERVICES}/test-wallet`).catch(() => undefined);
        if (response?.ok) uri = ((await response.json()) as { uri: string }).uri;
        return uri;
      },
      { message: 'the test wallet did not start', timeout: 20_000 },
    )
    .not.toBe('');
  return uri;
}

/** Real proofs of a test mint, bought over its Lightning node with the mint's test switch. */
export async function proofsFromMint(mintUrl: string, amount: number) {
  const { Wallet } = await import('@cashu/cashu-ts');
  const wallet = new Wallet(mintUrl, { unit: 'sat' });
  await wallet.loadMint();
  const quote = await wallet.createMintQuoteBolt11(amount);
  await fetch(`${mintUrl}/test/pay/${quote.quote}`, { method: 'POST' });
  const proofs = await wallet.mintProofsBolt11(amount, quote.quote);
  return proofs.map((proof) => ({ secret: proof.secret, id: proof.id, C: proof.C, amount: Number(proof.amount.toString()) }));
}

/**
 * The number of mints the page's Cashu wallet database lists (0 before the wallet opened). It
 * never creates the database and closes what it opened: a connection left open, or a database
 * made here at version 1, would hold up the wallet's own opening.
 */
export function cashuMintCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((database) => database.name === 'cashu-wallet')) return 0;
    return new Promise<number>((resolve) => {
      const open = indexedDB.open('cashu-wallet');
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('mints')) {
          db.close();
          return resolve(0);
        }
        const count = db.transaction('mints').objectStore('mints').count();
        count.onsuccess = () => {
          db.close();
          resolve(count.result);
        };
      };
      open.onerror = () => resolve(0);
    });
  });
}

/**
 * Gives the page's Cashu wallet `amount` sats of ecash from the mint: proofs it signed, stored as
 * the wallet stores its own. The wallet must have opened once (its database exists); a reload
 * then reads them.
 */
export async function seedCashuProofs(page: Page, mintUrl: string, amount: number): Promise<void> {
  const proofs = await proofsFromMint(mintUrl, amount);
  await page.evaluate(
    ({ proofs, mintUrl }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('cashu-wallet');
        open.onsuccess = () => {
          const tx = open.result.transaction('proofs', 'readwrite');
          for (const proof of proofs) tx.objectStore('proofs').put({ ...proof, mintUrl, state: 'ready', createdAt: Date.now() });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { proofs, mintUrl },
  );
}

/** Connects the local services' test wallet from the account menu of a logged-in page. */
export async function connectTestWallet(page: Page) {
  const uri = await testWalletUri();
  await page.getByRole('banner').getByRole('button', { name: 'Account menu' }).click();
  await page.getByRole('menuitem', { name: 'Wallet settings' }).click();
  const wallet = page.getByRole('dialog', { name: 'Lightning wallet' });
  await wallet.getByRole('button', { name: 'Connect wallet' }).click();
  const add = page.getByRole('dialog', { name: 'Connect an NWC wallet' });
  await add.getByRole('textbox', { name: 'Connection URI' }).fill(uri);
  await add.getByRole('button', { name: 'Connect' }).click();
  await expect(add).toBeHidden();
  await wallet.getByRole('button', { name: 'Close' }).click();
  await expect(wallet).toBeHidden();
}
