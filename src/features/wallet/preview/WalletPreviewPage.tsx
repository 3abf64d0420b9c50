/*
 * Draws a tabbed wallet screen from fixed sample data and owns the state behind it. Since that
 * state lives in the page, typed text and switches survive a tab change although the inactive
 * panels are unmounted. Send input goes through previewSend on each render, and its result drives
 * the rail badge, the limit alert, the Review button and the review sheet. One hidden flag is
 * handed to previewBalance and to the rail rows. Sheets and dialogs sit outside the panels and
 * open from flags kept here, and the swap sheet's progress is simulated with a timer that is
 * cancelled on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Bitcoin, Check, ClipboardPaste, Coins, Copy, Eye, EyeOff, History, Loader2, Repeat, ShieldCheck, Wallet, Zap } from 'lucide-react';
import { cn } from '@/ui/cn';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { PreviewSheet } from './PreviewSheet';
import { MockQrCode } from './MockQrCode';
import { RailBalanceRow } from './RailBalanceRow';
import { SendReviewSheet } from './SendReviewSheet';
import {
  PREVIEW_AMOUNTS,
  PREVIEW_COPY_TEXTS,
  PREVIEW_RECEIVE_SAMPLES,
  PREVIEW_TABS,
  previewBalance,
  previewSend,
  type PreviewTab,
} from './previewModel';
import { TONE_CLASSES, type PreviewTransaction } from './transactionSamples';
import { TransactionActivitySheet, TransactionDetailSheet } from './TransactionSheets';
import { usePreviewCopy } from './usePreviewCopy';
import { WalletSetupPreviewDialog } from './WalletSetupPreviewDialog';

const ACCENT = '#ff6600';
/**
 * Milliseconds handed to usePreviewCopy as the life of the copied mark. The receive button reads
 * "Copied" for as long as the hook reports its key.
 */
const COPIED_MS = 1800;
/**
 * Milliseconds the swap sheet spends in its sending phase before it turns to done. Nothing is
 * awaited in that time, the delay alone moves the phase on.
 */
const SENDING_MS = 900;

type ReceiveFormat = 'bolt12' | 'bolt11' | 'onchain';
/**
 * The order carries meaning: sampleOf uses an entry's position here as the index into
 * PREVIEW_RECEIVE_SAMPLES. Moving, adding or removing an entry needs the same change in that list,
 * or a format would show another format's code. It is also the order of the radio buttons.
 */
const RECEIVE_FORMATS: readonly { value: ReceiveFormat; label: string }[] = [
  { value: 'bolt12', label: 'BOLT12' },
  { value: 'bolt11', label: 'BOLT11' },
  { value: 'onchain', label: 'On-chain' },
];
/**
 * Pairs a format with its sample by position, so 'bolt11' is found at index 1 and takes the second
 * sample. A format that is in the type but not in RECEIVE_FORMATS would give index -1 and an
 * undefined sample, and the receive tab would then fail on reading its label.
 */
const sampleOf = (format: ReceiveFormat) => PREVIEW_RECEIVE_SAMPLES[RECEIVE_FORMATS.findIndex((entry) => entry.value === format)];
/**
 * Offers and invoices are copied from their own texts in PREVIEW_COPY_TEXTS, whatever value is
 * passed in. Only the on-chain format copies the value that is shown on screen.
 */
const copyTextOf = (format: ReceiveFormat, value: string) =>
  format === 'bolt12' ? PREVIEW_COPY_TEXTS.offer : format === 'bolt11' ? PREVIEW_COPY_TEXTS.invoice : value;

/**
 * Shared by the text inputs of the receive and send tabs. The destination input merges further
 * classes over it with cn, so a change here reaches that field too.
 */
const field =
  'w-full rounded-lg border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';
/**
 * Look of the main action buttons. The Review button adds reduced opacity on top while the send is
 * not valid, and the setup button adds a flex layout for its icon.
 */
const primary = 'w-full rounded-lg bg-orange-500 py-2 text-sm font-bold text-black hover:bg-orange-400';

/**
 * The action is placed beside the h2 and not inside it, so a button's text does not become part of
 * the heading. Without an action the row holds the heading alone.
 */
function SectionHeading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <div className="flex items-center justify-between">
      <h2 className="text-[11px] font-bold uppercase tracking-widest text-gray-400">{children}</h2>
      {action}
    </div>
  );
}

/**
 * Holds no state of its own: the caller passes the current value and flips it in onToggle. The
 * aria-pressed attribute carries the state to assistive technology, while the On or Off pill shows
 * it in text as well as colour, so the two must keep reading the same prop.
 */
function Switch({ label, detail, on, onToggle }: { label: string; detail: string; on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onToggle}
      className="flex w-full items-center justify-between gap-3 rounded-xl border border-border p-3 text-left"
    >
      <span>
        <span className="block text-sm font-semibold">{label}</span>
        <span className="block text-xs text-muted-foreground">{detail}</span>
      </span>
      <span
        className={cn('rounded-full px-2 py-0.5 text-xs font-bold', on ? 'bg-orange-500 text-black' : 'bg-muted text-muted-foreground')}
      >
        {on ? 'On' : 'Off'}
      </span>
    </button>
  );
}

/** An internal preview of the self-custody wallet screens, on fixed samples only. */
export default function WalletPreviewPage() {
  // The robots value asks search engines neither to list this page nor to follow its links.
  usePageMeta({
    title: 'Wallet preview · Grovana',
    description: 'Internal UI preview for the Grovana Bitcoin wallet.',
    robots: 'noindex, nofollow',
  });
  // Decides which single panel is rendered. The other panels are removed from the DOM, not just
  // hidden, so anything that must outlast a tab change has to be kept in this component.
  const [tab, setTab] = useState<PreviewTab>('overview');
  // The hook reports which key was copied last, not a plain yes or no. The receive button compares
  // it with 'receive', so another copy button added to this page would need a key of its own.
  const { copied, copy } = usePreviewCopy(COPIED_MS);
  const [quoteOpen, setQuoteOpen] = useState(false);
  // Runs from 'quote' through 'sending' to 'done' and picks the content of the swap sheet. It is
  // separate from quoteOpen because closing the sheet leaves the phase where it was.
  const [quotePhase, setQuotePhase] = useState<'quote' | 'sending' | 'done'>('quote');
  const [destination, setDestination] = useState('');
  // Kept as the raw text so the input can hold an empty or half-typed value. The inputMode on the
  // field only suggests a numeric keyboard and does not block other characters, so the number used
  // for sending is the one previewSend returns.
  const [amountText, setAmountText] = useState('');
  // Only has an effect while previewSend recognises a kind, because the review sheet is not
  // mounted without one.
  const [reviewOpen, setReviewOpen] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Doubles as the open flag of the detail sheet: a transaction mounts it and null removes it.
  // Each opening from null is therefore a new mount, with no expanded section left over from the
  // transaction before.
  const [selected, setSelected] = useState<PreviewTransaction | null>(null);
  const [format, setFormat] = useState<ReceiveFormat>('bolt12');
  const [receiveAmount, setReceiveAmount] = useState('25000');
  const [rbf, setRbf] = useState(true);
  const [activityOpen, setActivityOpen] = useState(false);
  const [setupOpen, setSetupOpen] = useState(false);
  const [torOnly, setTorOnly] = useState(false);
  const [coinControl, setCoinControl] = useState(false);
  const [receiveNote, setReceiveNote] = useState('');
  // A ref, because the timer id has to outlast renders but changing it should not cause one.
  const quoteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when it runs, so it cancels whichever timer was set last. The empty
  // dependency list limits it to unmounting, and clearing undefined does nothing if no swap was
  // ever confirmed.
  useEffect(() => () => clearTimeout(quoteTimer.current), []);

  // Computed anew on each render and not stored, so kind, limit and validity cannot lag behind the
  // two fields. With an on-chain address, '40001' sets overLimit and brings up the alert, while
  // '40000' is valid and lets the review open.
  const send = previewSend(destination, amountText);
  const receive = sampleOf(format);
  // Binds the current hidden flag for amounts formatted in this component, for instance 184,500 or
  // a row of dots for the total. The rail rows get the raw number and the flag instead and do the
  // masking themselves.
  const shown = (value: number) => previewBalance(value, hidden);

  // Replaces the whole destination with the clipboard text. Failures are caught inside, so the
  // click handler can drop the promise without leaving a rejection unhandled.
  const paste = async () => {
    try {
      const text = await navigator.clipboard.readText();
      // The test comes before the trim. An empty clipboard leaves the field alone, but one holding
      // only spaces is non-empty, passes, and is trimmed to an empty destination.
      if (text) setDestination(text.trim());
    } catch {
      // No permission or no clipboard: the field stays as it is.
    }
  };
  // The phase is still 'done' after a finished swap, so without the reset the sheet would reopen
  // on the result instead of the quote.
  const openQuote = () => {
    setQuotePhase('quote');
    setQuoteOpen(true);
  };
  const confirmQuote = () => {
    setQuotePhase('sending');
    // Drops any earlier timer before its id is overwritten, so at most one is pending and the
    // unmount cleanup can reach it.
    clearTimeout(quoteTimer.current);
    quoteTimer.current = setTimeout(() => setQuotePhase('done'), SENDING_MS);
  };
  const review = () => {
    // This check is what stops an invalid send. The Review button is only marked aria-disabled,
    // which keeps it focusable and clickable, so clicks arrive here even when it looks inactive.
    if (send.valid) setReviewOpen(true);
  };

  // The sheets come after the tab panels and not inside them, so switching tabs does not unmount
  // an open one. Most take an open flag and stay mounted while closed, whereas the detail sheet
  // exists only with a selected transaction. The review sheet gets the trimmed destination and the
  // parsed amount, not the raw field text.
  return (
    <div className="mx-auto max-w-xl space-y-5 px-4 py-6">
      <PageHero
        title="Wallet preview"
        subtitle="Self-custody · sample data only"
        icon={Wallet}
        accent={ACCENT}
        actions={<span className="rounded-full border border-amber-500 px-2 py-0.5 text-xs font-bold text-amber-500">PREVIEW</span>}
      />

      <section className="rounded-2xl border border-border bg-card p-4" aria-label="Total balance">
        <div className="flex items-center justify-between">
          <p className="text-[11px] font-bold uppercase tracking-widest text-gray-400">Total balance</p>
          <button
            type="button"
            aria-label={hidden ? 'Show balances' : 'Hide balances'}
            aria-pressed={hidden}
            onClick={() => setHidden((value) => !value)}
            className="rounded p-1 text-muted-foreground hover:bg-muted"
          >
            {hidden ? <Eye className="size-4" aria-hidden="true" /> : <EyeOff className="size-4" aria-hidden="true" />}
          </button>
        </div>
        <p className="font-mono text-3xl font-black" data-testid="total-balance">
          {shown(PREVIEW_AMOUNTS.total)} <span className="text-sm font-normal text-muted-foreground">sats</span>
        </p>
      </section>

      <div role="tablist" aria-label="Wallet views" className="grid grid-cols-4 gap-1 rounded-xl bg-muted p-1">
        {PREVIEW_TABS.map(({ value, label, icon: Icon }) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            onClick={() => setTab(value)}
            className={cn(
              'flex flex-col items-center gap-0.5 rounded-lg py-1.5 text-xs font-semibold',
              tab === value ? 'bg-background text-foreground shadow' : 'text-muted-foreground',
            )}
          >
            <Icon className="size-4" aria-hidden="true" />
            {label}
          </button>
        ))}
      </div>

      {tab === 'overview' && (
        <div role="tabpanel" aria-label="Overview" className="space-y-4">
          <SectionHeading>Rails</SectionHeading>
          <div className="space-y-2">
            <RailBalanceRow
              icon={Zap}
              title="Lightning"
              balance={PREVIEW_AMOUNTS.lightning}
              trust="Self-custody"
              status="Online"
              detail="3 channels"
              accent="#22d3ee"
              hidden={hidden}
            />
            <RailBalanceRow
              icon={Bitcoin}
              title="On-chain"
              balance={PREVIEW_AMOUNTS.onchain}
              trust="Self-custody"
              status="Synced"
              detail="Block 874,213"
              accent="#a3e635"
              hidden={hidden}
            />
            <RailBalanceRow
              icon={Coins}
              title="Cashu"
              balance={PREVIEW_AMOUNTS.cashu}
              trust="Mint custody"
              status="Degraded"
              detail="1 of 2 mints"
              accent="#f59e0b"
              hidden={hidden}
            />
          </div>
          <SectionHeading
            action={
              <button type="button" onClick={openQuote} className="text-xs font-semibold text-orange-400 hover:underline">
                Get quote
              </button>
            }
          >
            Rebalance
          </SectionHeading>
          <p className="rounded-xl border border-border p-3 text-sm text-muted-foreground">
            Move {shown(PREVIEW_AMOUNTS.swapQuote)} sats from Cashu to on-chain, so less sits with a mint.
          </p>
          <SectionHeading
            action={
              <button
                type="button"
                onClick={() => setActivityOpen(true)}
                className="flex items-center gap-1 text-xs font-semibold text-orange-400 hover:underline"
              >
                <History className="size-3.5" aria-hidden="true" /> Activity
              </button>
            }
          >
            Transactions
          </SectionHeading>
          <button type="button" onClick={() => setSetupOpen(true)} className={cn(primary, 'flex items-center justify-center gap-2')}>
            <ShieldCheck className="size-4" aria-hidden="true" /> Set up self-custody wallet
          </button>
        </div>
      )}

      {tab === 'receive' && (
        <div role="tabpanel" aria-label="Receive" className="space-y-4">
          <SectionHeading>Format</SectionHeading>
          <div role="radiogroup" aria-label="Format" className="grid grid-cols-3 gap-1">
            {RECEIVE_FORMATS.map((entry) => (
              <button
                key={entry.value}
                type="button"
                role="radio"
                aria-checked={format === entry.value}
                onClick={() => setFormat(entry.value)}
                className={cn(
                  'rounded-lg border py-1.5 text-xs font-semibold',
                  format === entry.value ? 'border-orange-500 text-orange-400' : 'border-border text-muted-foreground',
                )}
              >
                {entry.label}
              </button>
            ))}
          </div>
          <div className="flex flex-col items-center gap-3 rounded-2xl border border-border p-4">
            <MockQrCode label={receive.label} />
            <p className="break-all text-center font-mono text-xs">{receive.value}</p>
            <button
              type="button"
              onClick={() => copy('receive', copyTextOf(format, receive.value))}
              className="flex items-center gap-2 rounded-lg border border-border px-3 py-1.5 text-sm hover:bg-muted"
            >
              {copied === 'receive' ? (
                <Check className="size-4 text-green-500" aria-hidden="true" />
              ) : (
                <Copy className="size-4" aria-hidden="true" />
              )}
              {copied === 'receive' ? 'Copied' : `Copy ${receive.label.toLowerCase()}`}
            </button>
          </div>
          <label className="block space-y-1 text-sm">
            <span>Amount (sats)</span>
            <input className={field} inputMode="numeric" value={receiveAmount} onChange={(event) => setReceiveAmount(event.target.value)} />
          </label>
          <label className="block space-y-1 text-sm">
            <span>Note (optional)</span>
            <input className={field} value={receiveNote} onChange={(event) => setReceiveNote(event.target.value)} />
          </label>
          <p className="text-xs text-muted-foreground">
            Sample {receive.label.toLowerCase()} for {shown(receive.amount)} sats.
          </p>
        </div>
      )}

      {tab === 'send' && (
        <div role="tabpanel" aria-label="Send" className="space-y-4">
          <label className="block space-y-1 text-sm">
            <span>Destination</span>
            <span className="flex gap-2">
              <input
                className={cn(field, 'font-mono text-xs')}
                placeholder="Invoice, offer, address or name@host"
                value={destination}
                onChange={(event) => setDestination(event.target.value)}
              />
              <button
                type="button"
                aria-label="Paste"
                onClick={() => void paste()}
                className="rounded-lg border border-border px-3 hover:bg-muted"
              >
                <ClipboardPaste className="size-4" aria-hidden="true" />
              </button>
            </span>
          </label>
          {send.kind && (
            <p className="flex items-center gap-2 text-xs">
              <span className={cn('rounded-full border px-2 py-0.5 font-bold', TONE_CLASSES[send.kind.tone])}>{send.kind.label}</span>
              <span className="text-muted-foreground">
                {send.kind.rail} · up to {shown(send.limit ?? 0)} sats
              </span>
            </p>
          )}
          <label className="block space-y-1 text-sm">
            <span>Amount (sats)</span>
            <input className={field} inputMode="numeric" value={amountText} onChange={(event) => setAmountText(event.target.value)} />
          </label>
          {send.overLimit && (
            <p role="alert" className="rounded-lg border border-red-500/40 bg-red-500/10 p-2 text-xs text-red-300">
              Over the spendable limit of {(send.limit ?? 0).toLocaleString('en-US')} sats on this rail.
            </p>
          )}
          <button type="button" onClick={review} aria-disabled={!send.valid} className={cn(primary, !send.valid && 'opacity-40')}>
            Review
          </button>
        </div>
      )}

      {tab === 'advanced' && (
        <div role="tabpanel" aria-label="Advanced" className="space-y-2">
          <SectionHeading>Advanced</SectionHeading>
          <Switch label="Replace-by-fee" detail="Let a stuck payment be bumped" on={rbf} onToggle={() => setRbf((value) => !value)} />
          <Switch
            label="Coin control"
            detail="Choose which coins a payment spends"
            on={coinControl}
            onToggle={() => setCoinControl((value) => !value)}
          />
          <Switch label="Tor only" detail="Reach servers over Tor" on={torOnly} onToggle={() => setTorOnly((value) => !value)} />
        </div>
      )}

      <TransactionActivitySheet open={activityOpen} onClose={() => setActivityOpen(false)} onSelect={setSelected} />
      {selected && <TransactionDetailSheet tx={selected} onClose={() => setSelected(null)} />}
      {send.kind && (
        <SendReviewSheet
          open={reviewOpen}
          onClose={() => setReviewOpen(false)}
          kind={send.kind}
          destination={destination.trim()}
          amount={send.amount}
        />
      )}
      <WalletSetupPreviewDialog open={setupOpen} onClose={() => setSetupOpen(false)} />
      <PreviewSheet open={quoteOpen} onClose={() => setQuoteOpen(false)} label="Swap quote">
        {quotePhase === 'quote' && (
          <div className="space-y-3">
            <h2 className="flex items-center gap-2 text-xl font-black">
              <Repeat className="size-5" aria-hidden="true" /> Cashu → on-chain
            </h2>
            <p className="flex justify-between text-sm">
              <span className="text-muted-foreground">Amount</span>
              <span>{PREVIEW_AMOUNTS.swapQuote.toLocaleString('en-US')} sats</span>
            </p>
            <p className="flex justify-between text-sm">
              <span className="text-muted-foreground">Fee</span>
              <span>{PREVIEW_AMOUNTS.swapFee.toLocaleString('en-US')} sats</span>
            </p>
            <button type="button" onClick={confirmQuote} className={primary}>
              Confirm swap
            </button>
          </div>
        )}
        {quotePhase === 'sending' && (
          <p className="flex items-center justify-center gap-2 py-6 text-sm">
            <Loader2 className="size-5 animate-spin" aria-hidden="true" /> Swapping…
          </p>
        )}
        {quotePhase === 'done' && (
          <div className="space-y-3 py-4 text-center">
            <p className="font-bold">Swap done. Mock only — no funds moved.</p>
            <button type="button" onClick={() => setQuoteOpen(false)} className={primary}>
              Done
            </button>
          </div>
        )}
      </PreviewSheet>
    </div>
  );
}
