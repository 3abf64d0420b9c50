// Long: one phone shell, secure store and mint world shared by every case of the wallet card.
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nip19 } from 'nostr-tools';
import { getEncodedToken, Wallet } from '@cashu/cashu-ts';
import { generateMnemonic, mnemonicToSeedSync } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import Dexie from 'dexie';
import { installFakeShell, memorySecureStore, type FakeShell } from '@test/fakeShellBridge';
import { appWrapper } from '@test/appWrapper';
import { LedgerMintLightning } from '@test/mint/MintLightning';
import { startTestMint } from '@test/mint/TestMint';
import { LightningLedger } from '@test/services/LightningLedger';
import { LnurlServer } from '@test/services/LnurlServer';
import { fund } from '@test/mint/cashuWorld';
import { ledgerWallet, TestWalletService } from '@test/wallet/TestWalletService';
import { createNwcClient } from '../../nwcOperations';
import { testKey } from '@test/events';
import { NostrLogin } from '@/session/login/nostrLogin';
import { persistLogins } from '@/session/login/loginStore';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';
import { resetWalletSingletons, walletSlots } from '../walletSlots';
import { CashuWalletCore } from '../core/CashuWalletCore';
import { CashuRepositories } from '../core/walletRepositories';
import { CashuWalletCard } from './CashuWalletCard';

const SERVICES = inject('servicesUrl');
const MINT = `${SERVICES}/mint/a`;
/**
 * No test puts this mint in the fallback list, so it plays the mint the wallet has not met until a
 * token or the rider brings it in.
 */
const OTHER_MINT = `${SERVICES}/mint/c`;
// The wallet trusts the first fallback mint; one test puts a mint of its own Lightning world there.
const fallbackMints = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports and constants, so the factory asks `inject` for the URL
// again instead of using `SERVICES`. It hands out the hoisted array itself, not a copy, which is
// why tests change the trusted mint by editing that array in place; a new array would never reach
// the settings.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  FALLBACK_MINTS: fallbackMints,
  PUBLIC_WEB_ORIGIN: inject('servicesUrl'),
  EXCHANGE_RATES_API_BASE: `${inject('servicesUrl')}/coinbase`,
}));

/**
 * Filled anew before each test: 128 bits of entropy and 4 checksum bits, in groups of 11, give 12
 * words. A test that puts it in the secure store opens a wallet with known words and meets no
 * backup dialog. A test that leaves the store empty makes the card create a phrase of its own.
 */
let PHRASE = '';
let shell: FakeShell | undefined;
/**
 * Tests read and write `store.values` directly, beneath the plugin, to plant a phrase before the
 * card renders or to see what the wallet stored.
 */
let store: ReturnType<typeof memorySecureStore>;

beforeEach(async () => {
  // Replaces the whole content in place, which also undoes the mint a previous test put there.
  fallbackMints.splice(0, fallbackMints.length, MINT);
  localStorage.clear();
  // A wallet of its own for each test: its phrase and its database.
  PHRASE = generateMnemonic(wordlist, 128);
  await Dexie.delete('cashu-wallet');
  store = memorySecureStore();
  // The two window plugin calls do nothing here, but the shell records them, so a test can ask
  // which text went to the sensitive copy.
  shell = installFakeShell({
    plugins: {
      SecureStoragePlugin: store.plugin,
      GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined },
    },
  });
  // The login is stored before any render, so the card finds an account when it mounts.
  await persistLogins(LOGIN_STORAGE_KEY, [await NostrLogin.fromNsec(nip19.nsecEncode(testKey().secretKey))]);
});
// The manager is reached through the slots, so it is disposed before they are reset. The optional
// calls cover a test that failed before a wallet was built or a shell installed.
afterEach(() => {
  walletSlots.built?.manager.dispose();
  resetWalletSingletons();
  shell?.uninstall();
});

/**
 * Hands back the render result, so a test can unmount the card and render it again as a later
 * start of the app.
 */
function renderCard() {
  const { wrapper } = appWrapper([inject('relayUrl')]);
  return render(<CashuWalletCard />, { wrapper });
}

/**
 * Waits for the balance to appear, not for a certain value: once it is on screen this resolves
 * with whatever it says. A test that expects a change therefore wraps the call in `waitFor`, which
 * asks again until the text matches.
 */
const balance = () => screen.findByLabelText(/^Balance: /, {}, { timeout: 10_000 });
// The wallet is open once its trusted mint is listed.
const opened = () => screen.findByRole('combobox', { name: 'Active mint' }, { timeout: 10_000 });

describe('CashuWalletCard on the phone', () => {
  // The secure store is left empty here, so the card makes a phrase and owes the rider its backup.
  it('asks for a backup of a fresh phrase and cannot be dismissed until the words are confirmed', async () => {
    const user = userEvent.setup();
    renderCard();
    const dialog = await screen.findByRole('dialog', { name: 'Recovery phrase' }, { timeout: 10_000 });
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Recovery phrase' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Reveal the words first' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: /Tap to reveal/ }));
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(12);
    // The copy is the phrase as stored, not the numbered grid.
    await user.click(within(dialog).getByRole('button', { name: 'Copy' }));
    expect(await navigator.clipboard.readText()).toBe(store.values.get('cashu-mnemonic'));
    await user.click(within(dialog).getByRole('button', { name: 'I have written it down' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Recovery phrase' })).not.toBeInTheDocument());
  });

  it('receives over Lightning: the invoice paid by the test wallet is redeemed and the dialog closes with the received notice', async () => {
    // A mint whose node settles in one ledger with the NWC test wallet.
    const ledger = new LightningLedger();
    // The mint's invoices are entries of the same ledger the test wallet pays from, so a payment
    // by that wallet is what marks the mint's quote as paid.
    const mint = await startTestMint({ lightning: new LedgerMintLightning(ledger) });
    const testWallet = await new TestWalletService(inject('relayUrl'), ledgerWallet(ledger)).start();
    // Done before the card renders, because the wallet takes its trusted mint from this list when
    // it opens.
    fallbackMints.splice(0, 1, mint.url);
    // Vitest runs this after the `afterEach` hooks, and also when the test fails. The wallet is
    // thus disposed before its mint goes away, and neither server outlives the test.
    onTestFinished(async () => {
      testWallet.stop();
      await mint.stop();
    });
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    expect(await balance()).toHaveTextContent('0 sats');
    await user.type(screen.getByRole('textbox', { name: 'Amount in sats' }), '100');
    await user.click(screen.getByRole('button', { name: 'Create invoice' }));
    const invoiceDialog = await screen.findByRole('dialog', { name: 'Receive 100 sats' });
    expect(within(invoiceDialog).getByRole('img', { name: 'Invoice QR code' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png/),
    );
    // The invoice is taken from the wallet's own quote store instead of being decoded from the QR
    // picture. The database is new for this test, so the first quote is the one just created.
    const quotes = await walletSlots.built!.repositories.mintQuoteStore.list();
    const client = await createNwcClient(testWallet.uri);
    await client.payInvoice({ invoice: quotes[0].request });
    client.close();
    // Nothing is pressed after the payment: the wallet has to notice the paid quote and redeem it
    // by itself, hence the longer timeout.
    expect(await screen.findByText('100 sats received', {}, { timeout: 15_000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Receive 100 sats' })).not.toBeInTheDocument());
    expect(await balance()).toHaveTextContent('100 sats');
    expect(screen.getByText('Received over Lightning')).toBeInTheDocument();

    // Paying an invoice of another node melts proofs at the active mint.
    const { invoice: request } = ledger.createInvoice({ amountSats: 30, description: 'Wax for the ledge' });
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    // The click gives the field the focus, and `paste` then inserts the long text there in one go
    // instead of key by key.
    await user.click(screen.getByRole('textbox', { name: 'Paste an invoice' }));
    await user.paste(request);
    await user.click(screen.getByRole('button', { name: 'Pay invoice' }));
    expect(await screen.findByText('The payment was sent.', {}, { timeout: 10_000 })).toBeInTheDocument();
    // 100 sats less the 30 of the invoice leave 70; no fee is lost on the way.
    await waitFor(async () => expect(await balance()).toHaveTextContent('70 sats'));
    expect(screen.getByText('Sent over Lightning')).toBeInTheDocument();
    // The ledger is asked as well, since a smaller balance alone would not prove that the invoice
    // was settled.
    expect(ledger.lookupInvoice(request)?.paid).toBe(true);
  });

  it('takes on the mint of a token from a mint it does not trust yet, then sends from it', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    // A separate cashu-ts wallet buys the ecash, so the card's wallet has no record of the token,
    // its quote or its mint before the paste.
    const outside = new Wallet(OTHER_MINT, { unit: 'sat' });
    await outside.loadMint();
    const quote = await outside.createMintQuoteBolt11(40);
    // The test mint's own endpoint marks the quote as paid. It has to come before the minting
    // below, which needs a paid quote.
    await fetch(`${OTHER_MINT}/test/pay/${quote.quote}`, { method: 'POST' });
    const token = getEncodedToken({ mint: OTHER_MINT, unit: 'sat', proofs: await outside.mintProofsBolt11(40, quote.quote) });
    const user = userEvent.setup();
    renderCard();
    await opened();
    await user.click(screen.getByRole('textbox', { name: 'Paste a Cashu token' }));
    await user.paste(token);
    await user.click(screen.getByRole('button', { name: 'Receive token' }));
    // Its mint is new to the wallet: the rider is asked first.
    const ask = await screen.findByRole('dialog', { name: 'Add this mint?' }, { timeout: 10_000 });
    expect(ask).toHaveTextContent(new URL(OTHER_MINT).host);
    await user.click(within(ask).getByRole('button', { name: 'Add mint and receive' }));
    expect(
      await screen.findByText(`Token redeemed successfully! Added new mint: ${new URL(OTHER_MINT).host}`, {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // The trusted mint still holds 0 and the new one 40, so the total is 40 while the line below
    // counts both mints.
    await waitFor(async () => expect(await balance()).toHaveTextContent('40 sats'));
    expect(screen.getByText('across 2 mints')).toBeInTheDocument();

    // The active mint holds nothing: one press moves to the mint with the funds, which then sends.
    await user.click(screen.getByRole('button', { name: 'Switch to the mint that holds your funds' }));
    // This line follows the active mint and not the total, so it proves the switch took effect
    // before anything is sent.
    expect(screen.getByText('Balance at this mint: 40 sats')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    await user.type(screen.getByRole('textbox', { name: 'Create a Cashu token: Amount in sats' }), '15');
    await user.click(screen.getByRole('button', { name: 'Create token' }));
    const ready = await screen.findByRole('dialog', { name: 'Token ready to send' }, { timeout: 10_000 });
    const sent = within(ready).getByRole('textbox', { name: 'Cashu token' });
    // `cashuB` is the prefix of a version 4 Cashu token.
    expect((sent as HTMLInputElement).value).toMatch(/^cashuB/);
    await user.click(within(ready).getByRole('button', { name: 'Copy token' }));
    // The token is a bearer secret: it goes to the shell's sensitive copy.
    await waitFor(() =>
      expect(shell!.callsOf('GrovanaWebViewSettings', 'copySensitive')).toEqual([
        expect.objectContaining({ args: [{ text: (sent as HTMLInputElement).value }] }),
      ]),
    );
    // 40 less 15 leaves 25. The amount leaves the balance when the token is made, although nobody
    // has redeemed it yet.
    await waitFor(async () => expect(await balance()).toHaveTextContent('25 sats'));
  });

  it('claims a paid quote that was never issued, counting it in the singular', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    // This first render only serves to open the wallet, because the quote below is written through
    // the repositories it builds.
    const first = renderCard();
    await opened();
    const outside = new Wallet(MINT, { unit: 'sat' });
    await outside.loadMint();
    // Bought and paid outside the card, so the mint knows a paid quote that the wallet has not
    // recorded yet. Storing it as `PAID` below completes the state to recover from: money received
    // by the mint, no ecash issued.
    const quote = await outside.createMintQuoteBolt11(21);
    await fetch(`${MINT}/test/pay/${quote.quote}`, { method: 'POST' });
    // The app saw the quote paid, then closed before the mint issued it.
    await walletSlots.built!.repositories.mintQuoteStore.put({
      mintUrl: MINT,
      quoteId: quote.quote,
      amount: 21,
      request: quote.request,
      state: 'PAID',
      createdAt: Date.now(),
    });
    // Mounting the card again stands for the next start of the app. The claim then has to run
    // without a press, and the balance goes from 0 to 21.
    first.unmount();
    renderCard();
    expect(await screen.findByText('1 paid mint quote will be added to your balance.', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(async () => expect(await balance()).toHaveTextContent('21 sats'), { timeout: 10_000 });
  });

  it('acts on scanned codes: an address waits in the send tab, a token is received at once, others are named', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    // Enters a code through the scan dialog's text field, so no camera is needed. Several scan
    // buttons can be present, and the first is enough because the code's content decides what
    // happens. Waiting for the dialog to close keeps the next call from finding the old one.
    const scanned = async (code: string) => {
      await user.click(screen.getAllByRole('button', { name: 'Scan QR' })[0]);
      const dialog = await screen.findByRole('dialog', { name: 'Scan a QR code' });
      await user.type(within(dialog).getByRole('textbox', { name: 'Type or paste a code' }), code);
      await user.click(within(dialog).getByRole('button', { name: 'Use code' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Scan a QR code' })).not.toBeInTheDocument());
    };
    await scanned('lightning:sk8@pay.example.com');
    // The scan fills in the address without changing tabs, so the rider still sees Receive. The
    // send panel is then outside the accessibility tree, and the query below needs `hidden: true`
    // to find its field. The `lightning:` prefix is dropped from the value.
    expect(screen.getByRole('tab', { name: 'Receive' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'Pay a Lightning address', hidden: true })).toHaveValue('sk8@pay.example.com');
    // A Bitcoin address is recognised and named as unsupported; it is not put in a field or
    // treated as an unreadable code.
    await scanned('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
    expect(await screen.findByText('On-chain addresses are not supported')).toBeInTheDocument();

    // A scanned token is received at once and stays in its field; receiving it again fails at the mint.
    const outside = new Wallet(MINT, { unit: 'sat' });
    await outside.loadMint();
    const quote = await outside.createMintQuoteBolt11(8);
    await fetch(`${MINT}/test/pay/${quote.quote}`, { method: 'POST' });
    const token = getEncodedToken({ mint: MINT, unit: 'sat', proofs: await outside.mintProofsBolt11(8, quote.quote) });
    await scanned(token);
    expect(await screen.findByText('The ecash was redeemed into your wallet.', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(async () => expect(await balance()).toHaveTextContent('8 sats'));
    expect(screen.getByRole('textbox', { name: 'Paste a Cashu token' })).toHaveValue(token);
    await user.click(screen.getByRole('button', { name: 'Receive token' }));
    expect(await screen.findByText('Token already spent.', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});

describe('paying a Lightning address from the card', () => {
  // The address's service and the mint's node settle in one ledger, so a melt really pays the address.
  async function addressWorld() {
    const ledger = new LightningLedger();
    const lnurl = await new LnurlServer(ledger).start();
    lnurl.serve('shop', lnurl.payRecord('shop', undefined));
    const mint = await startTestMint({ lightning: new LedgerMintLightning(ledger) });
    fallbackMints.splice(0, 1, mint.url);
    const paidToShop: number[] = [];
    // The listener hears of every payment in the ledger, so the description picks out those to the
    // shop. Only for a match does the `&&` go on to push the amount, which keeps the funding of
    // the wallet out of the list.
    const unsubscribe = ledger.onPaid((entry) => entry.description === 'Sats for shop' && paidToShop.push(entry.amountSats));
    onTestFinished(async () => {
      unsubscribe();
      await lnurl.stop();
      await mint.stop();
    });
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    // `built` is filled by now because `opened()` has resolved. The wait that follows lets the
    // card show the 600 sats before a test spends any of them.
    await fund(walletSlots.built!.manager, mint, 600);
    await waitFor(async () => expect(await balance()).toHaveTextContent('600 sats'));
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    // Fills in both fields and presses the button, but does not wait for an outcome, since that
    // differs from test to test: sent, pending or refused.
    const send = async (sats: string) => {
      await user.type(screen.getByRole('textbox', { name: 'Pay a Lightning address' }), lnurl.address('shop'));
      await user.type(screen.getByRole('textbox', { name: 'Pay a Lightning address: Amount in sats' }), sats);
      await user.click(screen.getByRole('button', { name: 'Send to address' }));
    };
    return { lnurl, mint, paidToShop, send };
  }

  it('pays the amount typed, and the address gets exactly that', async () => {
    const { paidToShop, send } = await addressWorld();
    await send('10');
    expect(await screen.findByText(/10 sats sent to shop@/, {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(async () => expect(await balance()).toHaveTextContent('590 sats'));
    // The whole list is compared, so a double payment would show up as two entries and a wrong
    // amount as another number.
    expect(paidToShop).toEqual([10]);
  });

  it('empties the form once the payment is pending, so a second press cannot pay the address again', async () => {
    const { mint, send } = await addressWorld();
    // Set after the funding and before the send: the mint accepts the melt but leaves it
    // undecided, so the card can report neither success nor failure.
    mint.holdMelts = true;
    await send('10');
    expect(await screen.findByText('Payment pending', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Payment failed')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Pay a Lightning address' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Pay a Lightning address: Amount in sats' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Send to address' })).toBeDisabled();
    // A single melt quote shows that the address was paid through one attempt only.
    expect(await walletSlots.built!.repositories.meltQuoteStore.list()).toHaveLength(1);
  });

  it('refuses an invoice for another amount than the one typed, before any ecash is melted', async () => {
    const { lnurl, paidToShop, send } = await addressWorld();
    // The address service now answers a request for 10 sats with an invoice for 500, which the
    // wallet can notice only by reading the amount in the invoice itself.
    lnurl.faults.set('shop', { invoiceSats: 500 });
    await send('10');
    expect(
      await screen.findByText(
        'Invoice amount mismatch: expected 10 sats but the invoice requests 500 sats. Payment blocked for your safety.',
        {},
        { timeout: 10_000 },
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Payment failed')).toBeInTheDocument();
    // One callback means the invoice was really fetched, so the refusal comes from comparing
    // amounts and not from an earlier error. The empty list and the untouched 600 sats show that
    // it came before any payment.
    expect(lnurl.callbacks).toHaveLength(1);
    expect(paidToShop).toEqual([]);
    expect(await balance()).toHaveTextContent('600 sats');
    // Nothing was asked of the mint: no melt quote for the invoice.
    expect(await walletSlots.built!.repositories.meltQuoteStore.list()).toEqual([]);
  });
});

/** Buys ecash for the card's own wallet at the mint, through its manager. */
async function fundCardWallet(amount: number, mintUrl = MINT) {
  // Call this only after `opened()`, since `built` is asserted and not checked. The steps depend
  // on their order: the quote gives the id to pay, and redeeming needs the quote paid.
  const manager = walletSlots.built!.manager;
  const quote = await manager.createMintQuote(mintUrl, amount);
  await fetch(`${mintUrl}/test/pay/${quote.quoteId}`, { method: 'POST' });
  await manager.redeemMintQuote(mintUrl, quote.quoteId);
}

/** The rider's first phone bought `amount` sats with the test's words, at `mintUrl`. */
async function firstPhoneBought(amount: number, mintUrl = MINT) {
  // The random name gives each call a database of its own, apart from the card's `cashu-wallet`,
  // so the card cannot find this ecash locally. One test calls this twice.
  const first = new CashuRepositories(`first-phone-${Math.random()}`);
  await first.init();
  const seed = mnemonicToSeedSync(PHRASE);
  // The seed comes from the test's words, which is what later lets a restore with the same words
  // find this ecash at the mint.
  const firstPhone = new CashuWalletCore({ repositories: first, seed: async () => seed });
  await firstPhone.addMint(mintUrl);
  const quote = await firstPhone.createMintQuote(mintUrl, amount);
  await fetch(`${mintUrl}/test/pay/${quote.quoteId}`, { method: 'POST' });
  await firstPhone.redeemMintQuote(mintUrl, quote.quoteId);
  // From here on nothing of the first phone is handed to the card; the words and the mint are the
  // only way back to the ecash.
  firstPhone.dispose();
}

/** A rider on the card's send tab makes a token of `amount` sats; its dialog. */
async function createToken(user: ReturnType<typeof userEvent.setup>, amount: number) {
  // The active mint must hold the amount already. The dialog is still open on return, so the
  // caller decides whether the token is copied before it is closed.
  await user.click(screen.getByRole('tab', { name: 'Send' }));
  await user.type(screen.getByRole('textbox', { name: 'Create a Cashu token: Amount in sats' }), String(amount));
  await user.click(screen.getByRole('button', { name: 'Create token' }));
  return screen.findByRole('dialog', { name: 'Token ready to send' }, { timeout: 10_000 });
}

describe('CashuWalletCard when the mint may have acted', () => {
  it('shows a payment the mint holds as pending, never as failed, then the true balance', async () => {
    const ledger = new LightningLedger();
    // The fee reserve makes the wallet set aside more than it pays: 30 sats for the invoice and up
    // to 2 for fees. The final balance shows what became of those 2.
    const mint = await startTestMint({ lightning: new LedgerMintLightning(ledger), feeReserve: () => 2 });
    fallbackMints.splice(0, 1, mint.url);
    onTestFinished(() => mint.stop());
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    await fundCardWallet(100, mint.url);
    await waitFor(async () => expect(await balance()).toHaveTextContent('100 sats'));
    // Turned on only now, so that the melt started below stays undecided until the test calls
    // `finishMelt`.
    mint.holdMelts = true;
    const { invoice } = ledger.createInvoice({ amountSats: 30, description: 'Bearings' });
    await user.click(screen.getByRole('tab', { name: 'Send' }));
    await user.click(screen.getByRole('textbox', { name: 'Paste an invoice' }));
    await user.paste(invoice);
    await user.click(screen.getByRole('button', { name: 'Pay invoice' }));
    expect(await screen.findByText('Payment pending', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.queryByText('Payment failed')).not.toBeInTheDocument();
    const waiting = await screen.findByRole('status', { name: 'Waiting for the mint' });
    expect(within(waiting).getByText('Lightning payment')).toBeInTheDocument();
    expect(within(waiting).getByText('30 sats')).toBeInTheDocument();
    // Its inputs are set aside, neither spent nor spendable.
    await waitFor(async () => expect(await balance()).not.toHaveTextContent('100 sats'));

    // The wallet made one payment, so its only melt quote names the one the mint is holding.
    const [quote] = await walletSlots.built!.repositories.meltQuoteStore.list();
    await mint.finishMelt(quote.quoteId, 'paid');
    // The mint has settled by now; the press makes the wallet ask for the outcome, which clears
    // the waiting notice.
    await user.click(within(waiting).getByRole('button', { name: 'Check now' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Waiting for the mint' })).not.toBeInTheDocument(), {
      timeout: 10_000,
    });
    // 100 less 30 is 70, so the 2 sats of reserve that no fee used are back in the balance.
    await waitFor(async () => expect(await balance()).toHaveTextContent('70 sats'));
    expect(ledger.lookupInvoice(invoice)?.paid).toBe(true);
  });

  it('offers a token closed before it was copied back, and takes it back into the balance', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    await fundCardWallet(50);
    await waitFor(async () => expect(await balance()).toHaveTextContent('50 sats'));
    const ready = await createToken(user, 30);
    // 50 less 30 leaves 20 while the dialog is still open: the token's sats are already out of the
    // balance when the rider closes it.
    await waitFor(async () => expect(await balance()).toHaveTextContent('20 sats'));
    await user.click(within(ready).getByRole('button', { name: 'Close' }));
    const offer = await screen.findByRole('alertdialog', { name: 'Token not copied' });
    expect(within(offer).getByText('You closed the token before copying it. Take its 30 sats back into your balance?')).toBeInTheDocument();
    await user.click(within(offer).getByRole('button', { name: 'Take back' }));
    expect(await screen.findByText('30 sats are back in your balance.', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(async () => expect(await balance()).toHaveTextContent('50 sats'));
    // The history offers the same button for a pending token, so its absence shows that the entry
    // is settled there too.
    expect(screen.queryByRole('button', { name: 'Take back' })).not.toBeInTheDocument();
  });

  it('takes back from the history a copied token nobody redeemed', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    const user = userEvent.setup();
    renderCard();
    await opened();
    await fundCardWallet(40);
    const ready = await createToken(user, 16);
    // Copying first is what sets this case apart from the previous one: the token may now be with
    // somebody, so closing the dialog brings no offer to take it back.
    await user.click(within(ready).getByRole('button', { name: 'Copy token' }));
    await user.click(within(ready).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Token ready to send' })).not.toBeInTheDocument());
    expect(screen.queryByRole('alertdialog', { name: 'Token not copied' })).not.toBeInTheDocument();
    // This is the badge of a token entry that is still pending. The token carries no lock, so its
    // row offers the button at once.
    expect(await screen.findByText('Not redeemed yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Take back' }));
    expect(await screen.findByText('16 sats are back in your balance.', {}, { timeout: 10_000 })).toBeInTheDocument();
    // Making the token left 40 less 16, which is 24; taking it back restores the full 40.
    await waitFor(async () => expect(await balance()).toHaveTextContent('40 sats'));
    expect(screen.queryByText('Not redeemed yet')).not.toBeInTheDocument();
  });
});

describe('CashuWalletCard restoring from the recovery phrase', () => {
  it('restores on a new phone: the words replace the fresh phrase and their ecash comes back', async () => {
    await firstPhoneBought(55);

    const user = userEvent.setup();
    renderCard();
    // The new phone made a phrase of its own and asks for its backup first.
    const backup = await screen.findByRole('dialog', { name: 'Recovery phrase' }, { timeout: 10_000 });
    // The backup dialog cannot be dismissed, so the fresh phrase has to be confirmed before the
    // rest of the card can be used.
    await user.click(within(backup).getByRole('button', { name: /Tap to reveal/ }));
    await user.click(within(backup).getByRole('button', { name: 'I have written it down' }));
    await opened();
    expect(await balance()).toHaveTextContent('0 sats');

    await user.click(screen.getByRole('button', { name: 'Restore from a recovery phrase' }));
    const dialog = await screen.findByRole('dialog', { name: 'Restore your wallet' });
    const words = within(dialog).getByRole('textbox', { name: 'Recovery phrase' });
    // Eleven of the twelve words: the form refuses them with an alert, and the restore does not
    // start.
    await user.type(words, PHRASE.split(' ').slice(0, 11).join(' '));
    await user.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('These are not the 12 words of a recovery phrase.');
    await user.clear(words);
    // Capitals and stray spaces are accepted. The stored phrase checked further down is the plain
    // lower-case one, so the input is normalised before it is saved.
    await user.type(words, `  ${PHRASE.toUpperCase()} `);
    await user.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect(await within(dialog).findByText('Restored 55 sats', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(store.values.get('cashu-mnemonic')).toBe(PHRASE);
    // The button is looked up inside the status region, because a second one of the same name in
    // the dialog would make the query fail.
    await user.click(within(within(dialog).getByRole('status')).getByRole('button', { name: 'Close' }));
    await waitFor(async () => expect(await balance()).toHaveTextContent('55 sats'));

    // The next ecash reuses no secret of the first phone's: it mints and all of it spends.
    await fundCardWallet(10);
    await waitFor(async () => expect(await balance()).toHaveTextContent('65 sats'));
    const outside = new Wallet(MINT, { unit: 'sat' });
    await outside.loadMint();
    // 55 restored and 10 bought make 65, so this sends everything the wallet holds. The outside
    // wallet then swaps all of it at the mint, which would refuse the token if any proof in it
    // were already spent.
    const all = await walletSlots.built!.manager.send(MINT, 65);
    expect((await outside.receive(getEncodedToken(all))).length).toBeGreaterThan(0);
  });
});

describe('the restore screen', () => {
  it('lists the mints it will ask, and a mint the rider adds first is asked too', async () => {
    // The first phone bought at a mint the new phone does not know yet.
    await firstPhoneBought(21);
    // The two purchases lie at different mints, 21 sats at the trusted one and 13 at the other, so
    // the final sum tells whether both were searched.
    await firstPhoneBought(13, OTHER_MINT);
    // Other words than the first phone's: the card opens without a backup dialog and knows nothing
    // of the ecash bought above.
    store.values.set('cashu-mnemonic', generateMnemonic(wordlist, 128));
    const user = userEvent.setup();
    renderCard();
    await opened();
    await user.click(screen.getByRole('button', { name: 'Restore from a recovery phrase' }));
    const dialog = await screen.findByRole('dialog', { name: 'Restore your wallet' });
    const mints = within(dialog).getByRole('group', { name: 'Mints to look at' });
    // Label and tick are compared together: the trusted mint is listed by name and host and is
    // already selected.
    expect(
      within(mints)
        .getAllByRole('checkbox')
        .map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked]),
    ).toEqual([[`Loopback mint A · ${hostOfUrl(MINT)}`, true]]);

    await user.type(within(dialog).getByRole('textbox', { name: 'Add a mint to look at' }), OTHER_MINT);
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // The new entry is awaited with a timeout, as its label carries the name the mint gives
    // itself.
    await waitFor(() => expect(within(mints).getAllByRole('checkbox')).toHaveLength(2), { timeout: 10_000 });
    expect(
      within(mints)
        .getAllByRole('checkbox')
        .map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked]),
    ).toEqual([
      [`Loopback mint A · ${hostOfUrl(MINT)}`, true],
      [`Loopback mint C · ${hostOfUrl(OTHER_MINT)}`, true],
    ]);
    // Added with the words still to come: nothing was looked for yet.
    expect(await walletSlots.built!.manager.getBalances()).not.toHaveProperty([OTHER_MINT]);

    await user.type(within(dialog).getByRole('textbox', { name: 'Recovery phrase' }), PHRASE);
    await user.click(within(dialog).getByRole('button', { name: 'Restore' }));
    expect(await within(dialog).findByText('Restored 34 sats', {}, { timeout: 15_000 })).toBeInTheDocument();
    // 21 and 13 add up to the 34 reported above; the balances show that each amount came back at
    // its own mint.
    expect(await walletSlots.built!.manager.getBalances()).toMatchObject({ [MINT]: 21, [OTHER_MINT]: 13 });
  });
});

describe('CashuWalletCard backup of a fresh phrase on a new phone', () => {
  it('offers the restore instead of blocking it while the fresh wallet holds nothing', async () => {
    // The rider's first phone bought 34 sats with these words; the new phone made a phrase of its own.
    await firstPhoneBought(34);

    const user = userEvent.setup();
    renderCard();
    const backup = await screen.findByRole('dialog', { name: 'Recovery phrase' }, { timeout: 10_000 });
    // The offer below depends on the wallet holding no ecash, so the test first waits until the
    // wallet is open.
    await opened();
    expect(
      within(backup).getByText(
        'Already have a recovery phrase from another phone? This new wallet holds no ecash yet, so you can restore yours instead.',
      ),
    ).toBeInTheDocument();
    await user.click(within(backup).getByRole('button', { name: 'Restore from a recovery phrase' }));
    // Declared with `let` because the dialog is closed and opened again further down; the element
    // found here is no longer on the page by then.
    let restore = await screen.findByRole('dialog', { name: 'Restore your wallet' });
    // The restore takes the place of the backup, so the two dialogs are not stacked.
    expect(screen.queryByRole('dialog', { name: 'Recovery phrase' })).not.toBeInTheDocument();

    // Leaving the restore without words brings the backup of the fresh phrase back: it is still owed.
    await user.keyboard('{Escape}');
    const again = await screen.findByRole('dialog', { name: 'Recovery phrase' });
    await user.click(within(again).getByRole('button', { name: 'Restore from a recovery phrase' }));
    restore = await screen.findByRole('dialog', { name: 'Restore your wallet' });
    await user.type(within(restore).getByRole('textbox', { name: 'Recovery phrase' }), PHRASE);
    await user.click(within(restore).getByRole('button', { name: 'Restore' }));
    expect(await within(restore).findByText('Restored 34 sats', {}, { timeout: 15_000 })).toBeInTheDocument();
    // The rider's words have replaced the fresh phrase in the secure store, which a restored
    // balance alone would not prove.
    expect(store.values.get('cashu-mnemonic')).toBe(PHRASE);
    await user.click(within(within(restore).getByRole('status')).getByRole('button', { name: 'Close' }));
    await waitFor(async () => expect(await balance()).toHaveTextContent('34 sats'));
    // The restored words are the rider's own, written down long ago: no backup is asked of them.
    expect(screen.queryByRole('dialog', { name: 'Recovery phrase' })).not.toBeInTheDocument();
  });

  it('offers no restore in place of the backup once the fresh wallet holds ecash', async () => {
    renderCard();
    const backup = await screen.findByRole('dialog', { name: 'Recovery phrase' }, { timeout: 10_000 });
    await opened();
    expect(within(backup).getByRole('button', { name: 'Restore from a recovery phrase' })).toBeInTheDocument();
    // Bought through the manager, as the backup dialog is still open over the card. The new ecash
    // depends on the fresh phrase, which a restore would replace.
    await fundCardWallet(21);
    await waitFor(async () => expect(await balance()).toHaveTextContent('21 sats'));
    // The dialog found earlier is searched again, so the offer has to vanish from the open dialog
    // and not merely be missing the next time it opens.
    expect(within(backup).queryByRole('button', { name: 'Restore from a recovery phrase' })).not.toBeInTheDocument();
    // The backup itself is still owed, and its button still waits for the words to be revealed.
    expect(within(backup).getByRole('button', { name: 'Reveal the words first' })).toBeDisabled();
  });
});

describe('CashuWalletCard when the secure store cannot be read', () => {
  it('makes no phrase over the stored one, says why, and opens the wallet when the store answers again', async () => {
    store.values.set('cashu-mnemonic', PHRASE);
    // Read anew at each call of `get` below, so changing it later unlocks the same plugin without
    // installing another shell.
    let locked = true;
    const plugin = {
      ...store.plugin,
      // Only reading fails. Writing still works, so a phrase wrongly created in place of the
      // unreadable one would end up in `store.values` and fail the check below.
      get: (options: { key: string }) => (locked ? Promise.reject(new Error('Keystore operation failed')) : store.plugin.get(options)),
    };
    // The shell from `beforeEach` has to go before another is installed. The new one is kept in
    // the same variable, so the teardown removes it as well.
    shell?.uninstall();
    shell = installFakeShell({
      plugins: { SecureStoragePlugin: plugin, GrovanaWebViewSettings: { setSecureFlag: () => undefined, copySensitive: () => undefined } },
    });
    const user = userEvent.setup();
    renderCard();
    expect(await screen.findByRole('alert', {}, { timeout: 10_000 })).toHaveTextContent(
      "Your recovery phrase could not be read from this phone's secure store",
    );
    // The values are read beneath the plugin, so this check works while the store is still locked.
    expect(store.values.get('cashu-mnemonic')).toBe(PHRASE);
    expect(screen.queryByRole('dialog', { name: 'Recovery phrase' })).not.toBeInTheDocument();
    // Unlocking alone changes nothing on screen; the press on "Try again" makes the card read the
    // store once more.
    locked = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await opened();
    // The wallet opened with the stored words and not with new ones, so no backup is asked for
    // afterwards.
    expect(store.values.get('cashu-mnemonic')).toBe(PHRASE);
    expect(screen.queryByRole('dialog', { name: 'Recovery phrase' })).not.toBeInTheDocument();
  });
});
