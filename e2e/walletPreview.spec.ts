/*
 * Walks the wallet preview through a send, a look at a pending transaction with its export, and
 * the wallet setup, in one page without logging in. Listeners attached after the first load
 * collect the requests and sockets that are not the page's own code, and the last assertion
 * expects that list to be empty. A step added to the journey therefore belongs between the
 * listeners and that assertion.
 */
import { expect, test } from './fixtures';

test('the wallet preview reviews an on-chain send, inspects a pending payment, exports it and runs the setup, all without a request leaving the page', async ({
  page,
}) => {
  await page.goto('/#/wallet-preview');
  await expect(page.getByRole('heading', { name: 'Wallet preview', level: 1 })).toBeVisible();
  await expect(page).toHaveTitle('Wallet preview · Grovana');
  await expect(page.locator('meta[name="robots"]')).toHaveAttribute('content', 'noindex, nofollow');
  // Lets the first load settle, so that its requests are over before the listeners start to
  // record.
  await page.waitForLoadState('networkidle');

  // From here on the page reaches nothing: its own script chunks are all it may load.
  const origin = new URL(page.url()).origin;
  // Keeps the method and address rather than a count, so a failing run names what was sent.
  const left: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // All three conditions must hold. A GET of /assets/a.js?v=1 passes, because the pathname
    // leaves out the query, while a GET of /api/x on the same origin is recorded.
    const ownCode = url.origin === origin && request.method() === 'GET' && /\.(js|css|woff2?|svg|png|wasm)$/.test(url.pathname);
    if (!ownCode && !url.protocol.startsWith('blob') && !url.protocol.startsWith('data')) left.push(`${request.method()} ${request.url()}`);
  });
  // Sockets are announced by an event of their own, and here they count even when they go to the
  // page's own origin.
  page.on('websocket', (socket) => left.push(`ws ${socket.url()}`));

  await expect(page.getByTestId('total-balance')).toHaveText('184,500 sats');
  await page.getByRole('tab', { name: 'Send' }).click();
  await page.getByRole('textbox', { name: 'Destination' }).fill('bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh');
  const amount = page.getByRole('textbox', { name: 'Amount (sats)' });
  // One sat over the limit raises the alert, and exactly 40,000 is then accepted, so the limit
  // itself is still spendable.
  await amount.fill('40001');
  await expect(page.getByRole('alert')).toHaveText('Over the spendable limit of 40,000 sats on this rail.');
  await amount.fill('40000');
  await page.getByRole('button', { name: 'Review' }).click();
  const review = page.getByRole('dialog', { name: 'Review payment' });
  await expect(review.getByText('On-chain address')).toBeVisible();
  // The figure sits beside its label, so the check reads their parent. 40,000 sats plus the 320
  // sats fee make 40,320.
  await expect(review.getByText('Total').locator('..')).toContainText('40,320 sats');
  await review.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment sent' })).toContainText('40,000 sats + 320 sats fee. Mock only — no funds moved.');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Overview' }).click();
  await page.getByRole('button', { name: 'Activity' }).click();
  const activity = page.getByRole('dialog', { name: 'Transaction activity' });
  // The count includes the dialog's Close button, so it is not the number of transactions.
  await expect(activity.getByRole('button')).toHaveCount(5);
  await activity.getByRole('button', { name: /Event ticket/ }).click();
  // The detail sheet opens above the list.
  const detail = page.getByRole('dialog', { name: 'Transaction details' });
  await expect(detail.getByText('Pending in mempool')).toBeVisible();
  await expect(detail.getByText('Mempool status')).toBeVisible();
  await expect(detail.getByText('Yes · RBF')).toBeVisible();
  await expect(detail.getByRole('link', { name: 'View in mempool' })).toBeVisible();
  await detail.getByRole('button', { name: 'Raw transaction' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^[0-9a-f]{12}\.hex$/);
  // The detail sheet lies over the list, so the sheets are closed from the top down.
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(detail).toBeHidden();
  await activity.getByRole('button', { name: 'Close' }).click();
  await expect(activity).toBeHidden();

  await page.getByRole('button', { name: 'Set up self-custody wallet' }).click();
  const setup = page.getByRole('dialog', { name: 'Create wallet' });
  await setup.getByRole('button', { name: 'Start' }).click();
  await expect(setup.getByRole('listitem')).toHaveCount(12);
  await setup.getByRole('checkbox', { name: 'I wrote down all 12 words and stored them offline.' }).check();
  await setup.getByRole('button', { name: 'Continue' }).click();
  await setup.getByRole('button', { name: 'Continue' }).click();
  await expect(setup.getByText('Wallet ready')).toBeVisible();
  await setup.getByRole('button', { name: 'Done' }).click();
  await expect(setup).toBeHidden();
  // The page unlocked scrolling when its last sheet closed.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

  // Stays last, so that everything done since the listeners were attached is covered.
  expect(left).toEqual([]);
});
