// Long: one wallet card whose tabs share the wallet, its mints and the pending operations.
import { useEffect, useState } from 'react';
import { Check, Copy, ExternalLink, ScanLine } from 'lucide-react';
import { Tabs } from 'radix-ui';
import { MINT_DISCOVERY_URL } from '@/settings';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Skeleton } from '@/ui/Skeleton';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { useToast } from '@/session/toastStore';
import { useSatsToUsd } from '@/content/rates/useRates';
import type { ScannedCode } from '@/domain/payments/classifyQRCode';
import { assertInvoiceAmount } from '@/domain/lightning/bolt11';
import { ScanDialog } from '../../scan/ScanDialog';
import { MintPrivacyCard } from '../../mints/MintPrivacyCard';
import { useLightningInvoice } from '../lightningInvoice';
import { useCashuWallet } from '../useCashuWallet';
import { useMintManagement } from '../useMintManagement';
import { useMintChoiceQuestion } from '../useMintChoiceQuestion';
import { useCashuLightning } from '../useCashuLightning';
import { useCashuTokens } from '../useCashuTokens';
import { hostOfUrl } from '@/domain/cashu/mintUrl';
import { ChooseMintDialog } from './ChooseMintDialog';
import { TrustMintDialog } from './TrustMintDialog';
import { useCashuHistory } from '../useCashuHistory';
import { formatSats } from '../formatShortDate';
import { errorMessage, typedAmount } from '../mintReachability';
import { generateQrDataUrl } from './generateQrDataUrl';
import { RecoveryPhraseDialog } from './RecoveryPhraseDialog';
import { usePaidQuoteClaims } from './usePaidQuoteClaims';
import { pendingNotice } from '../pendingNotice';
import { CashuHistoryList } from './CashuHistoryList';
import { PendingOperationsNotice } from './PendingOperationsNotice';
import { RestoreWalletDialog } from './RestoreWalletDialog';
import { SentTokenDialog } from './SentTokenDialog';

/**
 * Most of these fields sit in a flex row next to a button. min-w-0 lets them shrink below an
 * input's natural width; without it a narrow phone could push the button out of the row.
 */
const inputClass = 'h-9 w-full min-w-0 rounded-md border border-input bg-background px-3 text-sm';
/**
 * Used by the loading and error sections as well as the normal ones, so the frame stays the same
 * when the card moves from one state to another.
 */
const card = 'space-y-4 rounded-lg border bg-card p-4';

/**
 * Scanned codes this card recognises but cannot act on, each mapped to the stem of a translation
 * key. A stem needs two entries under walletUi.cashu: the bare stem for the title and the stem
 * plus Desc for the text. The map is Partial because tokens, invoices and Lightning addresses are
 * handled before the lookup, and a type without an entry falls back to a general notice.
 */
const SCAN_NOTICES: Partial<Record<ScannedCode['type'], string>> = {
  cashu_request: 'requestUnsupported',
  bitcoin_address: 'onchainUnsupported',
  npub: 'nostrProfile',
  clink_offer: 'clinkUnsupported',
  clink_debit: 'clinkUnsupported',
};

/**
 * The two flex-1 lines share the leftover width equally, which keeps the label centred however
 * long its translation is.
 */
function Separator({ label }: { label: string }) {
  return (
    <div className="flex items-center gap-2 text-xs text-muted-foreground" role="separator">
      <span className="h-px flex-1 bg-border" />
      {label}
      <span className="h-px flex-1 bg-border" />
    </div>
  );
}

/** The built-in Cashu wallet on the phone: balance, mints, Lightning in and out, tokens, scanning and backup. */
export function CashuWalletCard({ hideHeader = false }: { hideHeader?: boolean }) {
  // All hooks of this component run above the loading and error returns further down. React needs
  // the same hooks in the same order on every render, so a hook added below those returns would
  // break the card as soon as isLoading changes.
  const { t } = useTranslation();
  const { toast } = useToast();
  // The whole object is kept, not just the parts unpacked below, because RestoreWalletDialog takes
  // it as a prop and the loading, error and backup states are read from it during rendering.
  const wallet = useCashuWallet();
  // walletManager can be missing, so the code below checks for it before calling it. balances is
  // keyed by mint URL and may lack an entry for a listed mint, which is why lookups here fall back
  // to 0.
  const { walletManager, repositories, mints, balances, totalBalance } = wallet;
  // One question for both a typed mint and a token's: one dialog asks it.
  const { choiceAsked, askWhichMint } = useMintChoiceQuestion();
  // The active mint comes out of this hook and goes into the Lightning and token hooks, so this
  // call has to stay above them. Its removal handler is wrapped at the call site so that a
  // rejected removal does not become an unhandled promise rejection.
  const management = useMintManagement({ walletManager, mints, refreshMints: wallet.refreshMints, askWhichMint });
  // One active mint serves the whole card: the select, the switch button, MintPrivacyCard and the
  // default-mint effect all set it through this setter, and invoices, tokens and address payments
  // read it.
  const { activeMintUrl, setActiveMintUrl } = management;
  // The invoice field, the amount to receive and the invoice dialog all take their state from this
  // one object. That is how a scanned invoice can land in the same field as a pasted one.
  const lightning = useCashuLightning({ walletManager, activeMintUrl, generateQRCode: generateQrDataUrl });
  // Takes the same askWhichMint as the mint management hook, so a question raised from either
  // place appears in the single ChooseMintDialog at the end of the card.
  const tokens = useCashuTokens({
    walletManager,
    activeMintUrl,
    generateQRCode: generateQrDataUrl,
    getEncodedToken: wallet.getEncodedToken,
    askWhichMint,
  });
  // Read twice: CashuHistoryList shows it, and its being empty is one of the conditions for
  // offering a restore from inside the recovery phrase dialog.
  const { history } = useCashuHistory({ walletManager, repositories });
  const { getInvoice } = useLightningInvoice();
  // Can be undefined, in which case the dollar line is left out. The line is also hidden for a
  // zero balance, so an empty wallet shows sats alone.
  const usd = useSatsToUsd(totalBalance);
  // Both tabs open the same scanner. What was scanned decides which field is filled, not the tab
  // whose button was pressed.
  const [scanOpen, setScanOpen] = useState(false);
  // Holds just the rider's own request to see the phrase. The dialog is also open whenever
  // needsBackup is true, so closing it resets this flag but does not dismiss it until needsBackup
  // turns false.
  const [recoveryAsked, setRecoveryAsked] = useState(false);
  // While this is true the recovery phrase dialog is held closed, so the two never overlap. If the
  // restore is abandoned with needsBackup still true, the phrase dialog comes back by itself.
  const [restoreOpen, setRestoreOpen] = useState(false);
  const [address, setAddress] = useState('');
  // Kept as typed text, so a half-typed value is left alone while the rider edits. It becomes a
  // number in payAddress, when the button is pressed.
  const [addressAmount, setAddressAmount] = useState('');
  // Disables the send button from the moment a valid payment starts until it ends, so a second tap
  // cannot start another payment to the same address.
  const [payingAddress, setPayingAddress] = useState(false);

  // Called on the card itself and not inside the invoice dialog, so it keeps running after the
  // rider closes that dialog. Either argument may still be missing on early renders.
  usePaidQuoteClaims(walletManager, activeMintUrl);

  // Told once, when the settling finds it: the mint acted and its answer cannot be had again.
  useEffect(
    () =>
      walletManager?.on('operation:lost', ({ mintUrl, amount }) =>
        toast({
          title: t('walletUi.cashuMints.lostTitle'),
          description: t('walletUi.cashuMints.lostDesc', { amount, host: hostOfUrl(mintUrl) }),
          variant: 'destructive',
        }),
      ),
    [walletManager, toast, t],
  );

  // Picks a default mint without overriding a choice: it acts just when mints exist and none is
  // active. If the active mint is cleared later while others remain, the first of the list is
  // chosen again.
  useEffect(() => {
    // The length check has to come first, because mints[0] is undefined for an empty list and
    // reading its url would throw.
    if (mints.length > 0 && !activeMintUrl) setActiveMintUrl(mints[0].url);
  }, [mints, activeMintUrl, setActiveMintUrl]);

  // A phrase made on this phone that holds nothing yet: a rider who has words from another phone restores those instead.
  const freshAndEmpty = wallet.needsBackup && totalBalance === 0 && history.length === 0;
  // No active mint and an active mint without a recorded balance both count as 0. That value turns
  // the balance line amber and allows the offer to switch to a funded mint.
  const activeBalance = activeMintUrl ? (balances[activeMintUrl] ?? 0) : 0;
  // Finds the mint with the largest balance, or undefined when none holds anything. With balances
  // of 0, 50, 80 and 20 the first is skipped, 50 is taken, 80 replaces it and 20 does not, so the
  // third mint is offered.
  const funded = mints.reduce<{ url: string; balance: number } | undefined>((best, mint) => {
    const balance = balances[mint.url] ?? 0;
    // The comparison is strict, so of two mints with equal balances the earlier one stays. The
    // suggestion therefore follows the order of the list and does not jump between equals.
    return balance > 0 && (!best || balance > best.balance) ? { url: mint.url, balance } : best;
  }, undefined);

  // Pays a Lightning address from the active mint in four steps: get an invoice for the amount,
  // check that the invoice asks for that amount, have the mint quote it, then pay the quote. A
  // step that throws stops the later ones and lands in the catch below, so an invoice with the
  // wrong amount never reaches the mint.
  const payAddress = async () => {
    // The button is already disabled for an empty address or amount, but it does not look at the
    // wallet or the mint. This guard covers those two as well, and it narrows their types for the
    // calls below.
    if (!address || !addressAmount || !walletManager || !activeMintUrl) return;
    const amount = typedAmount(addressAmount);
    // undefined marks text that is not a usable amount. The return comes before the busy flag is
    // set, so the form keeps what was typed and the button stays usable for a correction.
    if (amount === undefined) {
      toast({ title: t('walletUi.cashu.invalidAmount'), description: t('walletUi.cashu.invalidAmountDesc'), variant: 'destructive' });
      return;
    }
    // Set after the checks and directly before the try, so that the finally clears it on each path
    // that set it.
    setPayingAddress(true);
    try {
      // The amount is passed in sats, the same unit the check below and the final notice use.
      const invoice = await getInvoice({ lightningAddress: address, amountSats: amount });
      // The address's server chose this invoice: it is paid only for the amount the rider typed.
      assertInvoiceAmount(invoice, amount);
      // A quote belongs to the mint that issued it, so both calls must name the same one. They
      // share the activeMintUrl this function closed over, and changing the select while a payment
      // runs does not split the quote from its payment.
      const quote = await walletManager.createMeltQuote(activeMintUrl, invoice);
      // Awaited before the success notice, so a rejection here skips both the notice and the
      // clearing and goes to the catch.
      await walletManager.payMeltQuote(activeMintUrl, quote.quoteId);
      toast({ title: t('walletUi.cashu.paymentSent'), description: t('walletUi.cashu.paymentSentDesc', { amount, address }) });
      // Cleared after success so the button goes back to disabled, and another press cannot repeat
      // the payment that was just made.
      setAddress('');
      setAddressAmount('');
    } catch (error) {
      // Separates a payment whose outcome is still open from one that failed. An ordinary failure
      // gives no notice here and leaves the form filled, so the rider can try again without
      // retyping.
      const pending = pendingNotice(error, t);
      if (pending) {
        // The mint may pay it yet: the filled form pressed again would pay the address twice.
        setAddress('');
        setAddressAmount('');
      }
      // A pending notice is already a complete toast and is shown as it is. Otherwise the error's
      // own message is used, with a translated text as the fallback.
      toast(
        pending ?? {
          title: t('walletUi.cashu.paymentFailed'),
          description: errorMessage(error, t('walletUi.cashu.unknownError')),
          variant: 'destructive',
        },
      );
    } finally {
      // Runs after success, failure and the pending case alike; without it the button would stay
      // disabled after an error.
      setPayingAddress(false);
    }
  };

  // Sends a scan result to the form it belongs to. A token is redeemed at once, since that brings
  // money in, while an invoice or address just fills its field and waits for the rider to press
  // the pay button.
  const onScanned = (code: ScannedCode) => {
    // Closed first, so that a notice, or a question about the token's mint, does not have to
    // compete with an open scanner.
    setScanOpen(false);
    if (code.type === 'cashu_token') {
      // Fills the field even when the wallet is not ready, so the token is not lost and can be
      // received later with the button. The value is also passed to receiveToken directly, because
      // a state update is not visible until the next render.
      tokens.setTokenInput(code.value);
      if (!walletManager) return;
      // The paste path's own receive: the same question before a new mint, the same pending notice.
      void tokens.receiveToken(code.value, 'scan');
      return;
    }
    if (code.type === 'lightning_invoice') return lightning.setLightningInvoice(code.value);
    // Sets the address alone. The send button stays disabled until an amount is there too, so a
    // scan by itself cannot pay.
    if (code.type === 'lightning_address') return setAddress(code.value);
    // For a bitcoin_address the stem is onchainUnsupported, so the toast reads
    // walletUi.cashu.onchainUnsupported and walletUi.cashu.onchainUnsupportedDesc. A type missing
    // from the map gets unrecognizedQr and its Desc in the same way.
    const notice = SCAN_NOTICES[code.type] ?? 'unrecognizedQr';
    toast({ title: t(`walletUi.cashu.${notice}`), description: t(`walletUi.cashu.${notice}Desc`), variant: 'destructive' });
  };

  // Browsers can refuse clipboard access, so the write is awaited and the copied notice appears
  // after it has succeeded. On a refusal the invoice is still in the dialog's read-only field,
  // where it can be selected by hand.
  const copyInvoice = async () => {
    try {
      await navigator.clipboard.writeText(lightning.currentInvoice?.invoice ?? '');
      toast({
        title: t('walletUi.cashu.copied'),
        description: t('walletUi.cashu.copiedDesc', { label: t('walletUi.cashu.invoiceLabel') }),
      });
    } catch (error) {
      console.error('Failed to copy:', error);
    }
  };

  // Tested before the error, so if a retry turns isLoading on, the placeholder replaces the old
  // error message even while that error is still set. None of the forms or dialogs are mounted in
  // this state.
  if (wallet.isLoading)
    return (
      <section className={card} aria-busy="true">
        <h2 className="text-lg font-semibold">{t('walletUi.cashu.title')}</h2>
        <p className="text-sm text-muted-foreground">{t('walletUi.cashu.initializing')}</p>
        <Skeleton className="h-6 w-1/2" />
        <Skeleton className="h-6 w-3/4" />
        <Skeleton className="h-6 w-2/3" />
      </section>
    );

  // An error replaces the whole card, including any open dialog, and leaves retry as the way on.
  // The phrase error is recognised by its name and gets a translated explanation; other errors
  // show their own message.
  if (wallet.error)
    return (
      <section className={card}>
        <h2 className="text-lg font-semibold">{t('walletUi.cashu.walletError')}</h2>
        <p role="alert" className="rounded-md border border-destructive p-3 text-sm text-destructive">
          {wallet.error.name === 'PhraseUnreadableError' ? t('walletUi.cashuStart.phraseUnreadable') : wallet.error.message}
        </p>
        <Button variant="outline" onClick={wallet.retry}>
          {t('walletUi.cashuStart.retry')}
        </Button>
      </section>
    );

  // Both tab panels are force-mounted and the inactive one is hidden by CSS, so switching tabs
  // does not unmount its fields. The dialogs sit outside the tabs, because a scan, a token or a
  // backup reminder can open one whichever tab is showing. The backup section and the recovery
  // dialog need a mnemonic and are left out without one. In the recovery dialog the restore option
  // is passed just for a fresh, empty wallet, so a wallet with funds or history is not offered a
  // restore there.
  return (
    <div className="space-y-4">
      <section className={card} aria-label={t('walletUi.cashu.title')}>
        {!hideHeader && (
          <header>
            <h2 className="text-lg font-semibold">{t('walletUi.cashu.title')}</h2>
            <p className="text-sm text-muted-foreground">{t('walletUi.cashu.desc')}</p>
          </header>
        )}
        <div>
          <p className="text-sm text-muted-foreground">{t('walletUi.cashu.balance')}</p>
          <p
            className="text-3xl font-bold"
            aria-live="polite"
            aria-label={t('walletUi.cashu.balanceAria', { amount: formatSats(totalBalance) })}
          >
            {formatSats(totalBalance)} sats
          </p>
          {usd !== undefined && totalBalance > 0 && (
            <p className="text-sm text-muted-foreground">
              ≈ ${usd.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}
            </p>
          )}
          {mints.length > 1 && <p className="text-xs text-muted-foreground">{t('walletUi.cashu.acrossMints', { count: mints.length })}</p>}
        </div>

        <PendingOperationsNotice walletManager={walletManager} />

        {mints.length > 0 && (
          <div className="space-y-1">
            <label className="block space-y-1 text-sm">
              <span>{t('walletUi.cashu.activeMint')}</span>
              <select className={inputClass} value={activeMintUrl ?? ''} onChange={(event) => setActiveMintUrl(event.target.value)}>
                {!activeMintUrl && <option value="">{t('walletUi.cashu.selectMint')}</option>}
                {mints.map((mint) => (
                  <option key={mint.url} value={mint.url}>
                    {management.getCleanMintLabel(mint)} · {formatSats(balances[mint.url] ?? 0)} sats
                  </option>
                ))}
              </select>
            </label>
            <p className={cn('text-xs', activeBalance === 0 ? 'font-medium text-amber-600' : 'text-muted-foreground')}>
              {t('walletUi.cashu.activeMintBalance', { amount: formatSats(activeBalance) })}
            </p>
            {activeBalance === 0 && funded && funded.url !== activeMintUrl && (
              <Button variant="outline" size="sm" onClick={() => setActiveMintUrl(funded.url)}>
                {t('walletUi.cashu.switchFundedMint')}
              </Button>
            )}
          </div>
        )}

        <Tabs.Root defaultValue="receive" className="space-y-3">
          <Tabs.List className="grid grid-cols-2 rounded-md bg-muted p-1">
            <Tabs.Trigger value="receive" className="rounded px-3 py-1.5 text-sm data-[state=active]:bg-background">
              {t('walletUi.cashu.receive')}
            </Tabs.Trigger>
            <Tabs.Trigger value="send" className="rounded px-3 py-1.5 text-sm data-[state=active]:bg-background">
              {t('walletUi.cashu.send')}
            </Tabs.Trigger>
          </Tabs.List>
          <Tabs.Content value="receive" forceMount className="space-y-3 data-[state=inactive]:hidden">
            <p className="text-sm font-medium">{t('walletUi.cashu.receiveViaLightning')}</p>
            <div className="flex gap-2">
              <input
                className={inputClass}
                inputMode="numeric"
                value={lightning.quoteAmount}
                onChange={(event) => lightning.setQuoteAmount(event.target.value)}
                placeholder={t('walletUi.cashu.amountSats')}
                aria-label={t('walletUi.cashu.amountSats')}
              />
              <Button
                disabled={!activeMintUrl || !lightning.quoteAmount || lightning.isGeneratingInvoice}
                onClick={() => void lightning.handleLightningReceive()}
              >
                {lightning.isGeneratingInvoice ? t('walletUi.cashu.generating') : t('walletUi.cashu.generateInvoice')}
              </Button>
            </div>
            <Separator label={t('walletUi.cashu.or')} />
            <div className="flex items-center justify-between">
              <p className="text-sm font-medium">{t('walletUi.cashu.receiveCashu')}</p>
              <Button variant="outline" size="sm" onClick={() => setScanOpen(true)}>
                <ScanLine aria-hidden />
                {t('walletUi.cashu.scanQr')}
              </Button>
            </div>
            <textarea
              className={cn(inputClass, 'h-20 py-2')}
              value={tokens.tokenInput}
              onChange={(event) => tokens.setTokenInput(event.target.value)}
              placeholder={t('walletUi.cashu.pasteCashu')}
              aria-label={t('walletUi.cashu.pasteCashu')}
            />
            <Button
              className="w-full"
              disabled={!tokens.tokenInput || tokens.isReceivingToken}
              onClick={() => void tokens.handleTokenReceive()}
            >
              {tokens.isReceivingToken ? t('walletUi.cashu.receiving') : t('walletUi.cashu.receiveToken')}
            </Button>
          </Tabs.Content>
          <Tabs.Content value="send" forceMount className="space-y-3 data-[state=inactive]:hidden">
            <p className="text-sm font-medium">{t('walletUi.cashu.createCashu')}</p>
            <div className="flex gap-2">
              <input
                className={inputClass}
                inputMode="numeric"
                value={tokens.sendAmount}
                onChange={(event) => tokens.setSendAmount(event.target.value)}
                placeholder={t('walletUi.cashu.amountSats')}
                aria-label={`${t('walletUi.cashu.createCashu')}: ${t('walletUi.cashu.amountSats')}`}
              />
              <Button
                disabled={!activeMintUrl || !tokens.sendAmount || tokens.isCreatingToken}
                onClick={() => void tokens.handleTokenSend()}
              >
                {tokens.isCreatingToken ? t('walletUi.cashu.creating') : t('walletUi.cashu.createToken')}
              </Button>
            </div>
            <Separator label={t('walletUi.cashu.or')} />
            <div className="flex items-center justify-between">
              <p className="text-sm font-medium">{t('walletUi.cashu.payInvoice')}</p>
              <Button variant="outline" size="sm" onClick={() => setScanOpen(true)}>
                <ScanLine aria-hidden />
                {t('walletUi.cashu.scanQr')}
              </Button>
            </div>
            <input
              className={inputClass}
              value={lightning.lightningInvoice}
              onChange={(event) => lightning.setLightningInvoice(event.target.value)}
              placeholder={t('walletUi.cashu.pasteInvoice')}
              aria-label={t('walletUi.cashu.pasteInvoice')}
            />
            <Button
              className="w-full"
              disabled={!lightning.lightningInvoice || lightning.isProcessingPayment}
              onClick={() => void lightning.handleLightningSend()}
            >
              {lightning.isProcessingPayment ? t('walletUi.cashu.processing') : t('walletUi.cashu.payInvoiceBtn')}
            </Button>
            <Separator label={t('walletUi.cashu.or')} />
            <p className="text-sm font-medium">{t('walletUi.cashu.payAddress')}</p>
            <input
              className={inputClass}
              value={address}
              onChange={(event) => setAddress(event.target.value)}
              placeholder="name@example.com"
              aria-label={t('walletUi.cashu.payAddress')}
            />
            <input
              className={inputClass}
              inputMode="numeric"
              value={addressAmount}
              onChange={(event) => setAddressAmount(event.target.value)}
              placeholder={t('walletUi.cashu.amountSats')}
              aria-label={`${t('walletUi.cashu.payAddress')}: ${t('walletUi.cashu.amountSats')}`}
            />
            <Button className="w-full" disabled={!address || !addressAmount || payingAddress} onClick={() => void payAddress()}>
              {payingAddress ? t('walletUi.cashu.sending') : t('walletUi.cashu.sendToAddress')}
            </Button>
          </Tabs.Content>
        </Tabs.Root>

        <CashuHistoryList history={history} walletManager={walletManager} />
      </section>

      <section className={card}>
        <h3 className="font-semibold">{t('walletUi.cashu.whatIsCashu')}</h3>
        <p className="text-sm text-muted-foreground">{t('walletUi.cashu.whatIsCashuDesc')}</p>
        <ul className="space-y-1 text-sm">
          {(['benefitOffline', 'benefitInstant', 'benefitPrivacy', 'benefitRedeemable'] as const).map((key) => (
            <li key={key} className="flex gap-2">
              <Check className="size-4 text-green-600" aria-hidden />
              {t(`walletUi.cashu.${key}`)}
            </li>
          ))}
        </ul>
        <a
          href={MINT_DISCOVERY_URL}
          target="_blank"
          rel="noreferrer noopener"
          className="inline-flex items-center gap-1 text-sm text-primary"
        >
          {t('walletUi.cashu.findMints')}
          <ExternalLink className="size-3" aria-hidden />
        </a>
      </section>

      <MintPrivacyCard
        mints={mints}
        balances={balances}
        activeMintUrl={activeMintUrl}
        totalBalance={totalBalance}
        onSetActiveMint={setActiveMintUrl}
        onAddMint={management.handleAddMint}
        onRemoveMint={(mint) => void management.handleRemoveMintDirect(mint).catch(() => undefined)}
      />

      {wallet.mnemonic && (
        <section className={card}>
          <h3 className="font-semibold">{t('walletUi.cashu.backupTitle')}</h3>
          <p className="text-sm text-muted-foreground">{t('walletUi.cashu.backupDesc')}</p>
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={() => setRecoveryAsked(true)}>
              {t('walletUi.cashu.viewRecovery')}
            </Button>
            <Button variant="outline" onClick={() => setRestoreOpen(true)}>
              {t('walletUi.cashuRestore.open')}
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">{t('walletUi.cashu.backupNote')}</p>
        </section>
      )}

      <Dialog open={lightning.showInvoiceModal} onOpenChange={lightning.setShowInvoiceModal}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{t('walletUi.cashu.receiveSats', { amount: lightning.currentInvoice?.amount ?? 0 })}</DialogTitle>
            <DialogDescription>{t('walletUi.cashu.payInvoiceHint')}</DialogDescription>
          </DialogHeader>
          {lightning.currentInvoice?.qrCodeUrl && (
            <img src={lightning.currentInvoice.qrCodeUrl} alt={t('walletUi.cashu.invoiceQrAlt')} className="mx-auto size-64" />
          )}
          <label className="space-y-1 text-sm">
            <span>{t('walletUi.cashu.lightningInvoice')}</span>
            <div className="flex gap-2">
              <input readOnly className={inputClass} value={lightning.currentInvoice?.invoice ?? ''} />
              <Button variant="outline" size="icon" aria-label={t('common.copy')} onClick={() => void copyInvoice()}>
                <Copy aria-hidden />
              </Button>
            </div>
          </label>
          <p className="text-center text-sm text-muted-foreground">{t('walletUi.cashu.waiting')}</p>
        </DialogContent>
      </Dialog>

      <SentTokenDialog
        token={tokens.sentToken}
        qrCode={tokens.sentTokenQRCode}
        walletManager={walletManager}
        onClose={() => tokens.setSentToken(undefined)}
      />

      <RestoreWalletDialog open={restoreOpen} onOpenChange={setRestoreOpen} wallet={wallet} />

      {wallet.mnemonic && (
        <RecoveryPhraseDialog
          open={(recoveryAsked || wallet.needsBackup) && !restoreOpen}
          onOpenChange={setRecoveryAsked}
          mnemonic={wallet.mnemonic}
          requireConfirm={wallet.needsBackup}
          onConfirm={wallet.confirmBackup}
          onRestore={freshAndEmpty ? () => setRestoreOpen(true) : undefined}
        />
      )}

      <TrustMintDialog asked={tokens.trustAsked} />
      <ChooseMintDialog asked={choiceAsked} />
      <ScanDialog isOpen={scanOpen} onClose={() => setScanOpen(false)} onResult={onScanned} />
    </div>
  );
}
