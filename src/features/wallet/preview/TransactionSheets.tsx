/*
 * Shows sample transactions in two modal sheets: a list, and a detail view of one payment. The
 * list hands the chosen transaction to its parent, which passes it on as the detail sheet's tx.
 * From there the pair of state and verification decides nearly everything: headline, colours,
 * icon, wording and which extra panels appear. Values like the txid, block header, merkle hashes
 * and raw transaction are shared sample constants, the same for whichever transaction is open.
 * Copying goes through one usePreviewCopy call, whose copied key tells each row whether to show
 * its tick.
 */
import { useState, type ReactNode } from 'react';
import {
  AlertTriangle,
  ArrowUpRight,
  Check,
  ChevronDown,
  ChevronUp,
  Copy,
  Download,
  ExternalLink,
  Shield,
  ShieldCheck,
  X,
} from 'lucide-react';
import { BLOCK_EXPLORER_URL } from '@/settings';
import { cn } from '@/ui/cn';
import { PreviewSheet } from './PreviewSheet';
import {
  groupedSats,
  RAW_TX_FILE_NAME,
  SAMPLE_BLOCK_HEADER,
  SAMPLE_BLOCK_HEADER_SHORT,
  SAMPLE_MERKLE_BRANCH,
  SAMPLE_MERKLE_ROOT,
  SAMPLE_MERKLE_ROOT_SHORT,
  SAMPLE_RAW_TX,
  SAMPLE_TRANSACTIONS,
  SAMPLE_TXID,
  SAMPLE_TXID_SHORT,
  sentAmount,
  TONE_CLASSES,
  TX_STATE_LABELS,
  TX_STATE_TONES,
  type PreviewTransaction,
  type PreviewTxState,
} from './transactionSamples';
import { usePreviewCopy } from './usePreviewCopy';

/**
 * Milliseconds, handed to usePreviewCopy by the detail sheet.
 */
const COPIED_MS = 1600;
/**
 * Limits only what is drawn on screen; the copy and export buttons use the full raw text.
 */
const RAW_PREVIEW_CHARS = 180;

/**
 * Goes from state to tone to classes in two lookups, so the badge and the detail sheet's status
 * box, which uses the same tables, share their colours.
 */
function StateBadge({ state }: { state: PreviewTxState }) {
  return (
    <span className={cn('rounded-full border px-2 py-0.5 text-[10px] font-bold uppercase', TONE_CLASSES[TX_STATE_TONES[state]])}>
      {TX_STATE_LABELS[state]}
    </span>
  );
}

/**
 * Has no text, so aria-label is what gives the button its name.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      onClick={onClose}
      className="flex size-8 shrink-0 items-center justify-center rounded-full border border-border hover:bg-muted"
    >
      <X className="size-4" aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no state: copied comes from the parent, which lets one value serve all the buttons of a
 * sheet. The label completes the accessible name, as in "Copy txid", and thereby tells the
 * otherwise identical icons apart.
 */
function CopyButton({ label, onCopy, copied }: { label: string; onCopy: () => void; copied: boolean }) {
  return (
    <button
      type="button"
      aria-label={`Copy ${label}`}
      onClick={onCopy}
      className="shrink-0 rounded p-1 text-muted-foreground hover:bg-muted"
    >
      {copied ? (
        <Check className="size-3.5 text-green-500" aria-hidden="true" data-copied="true" />
      ) : (
        <Copy className="size-3.5" aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * A label and value pair with an optional copy button. The value shown and the value copied may
 * differ: the txid row shows the short form while its onCopy passes the full one.
 */
export function DetailRow({
  label,
  value,
  mono,
  onCopy,
  copied = false,
}: {
  label: string;
  value: string;
  mono?: boolean;
  /**
   * Without it no copy button is drawn, as for the Block, Fee and Time rows.
   */
  onCopy?: () => void;
  /**
   * Has an effect only together with onCopy, since the tick is drawn by the copy button.
   */
  copied?: boolean;
}) {
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <span className="shrink-0 text-muted-foreground">{label}</span>
      <span className="flex min-w-0 items-center gap-1">
        <span className={cn('truncate', mono && 'font-mono text-xs')}>{value}</span>
        {onCopy && <CopyButton label={label} onCopy={onCopy} copied={copied} />}
      </span>
    </div>
  );
}

/**
 * The compact form for hashes: fixed monospace text and a required copy button, where DetailRow
 * makes both optional. Long values are cut off visually by truncate, while onCopy decides what is
 * copied.
 */
export function ProofRow({ label, value, onCopy, copied }: { label: string; value: string; onCopy: () => void; copied: boolean }) {
  return (
    <div className="flex items-center justify-between gap-2 font-mono text-[11px]">
      <span className="text-muted-foreground">{label}</span>
      <span className="flex min-w-0 items-center gap-1">
        <span className="truncate">{value}</span>
        <CopyButton label={label} onCopy={onCopy} copied={copied} />
      </span>
    </div>
  );
}

/** The list of sample payments; choosing one is the page's business. */
export function TransactionActivitySheet({
  open,
  onClose,
  onSelect,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the whole sample object, not its key; the sheet neither remembers the choice nor
   * closes itself afterwards.
   */
  onSelect: (tx: PreviewTransaction) => void;
}) {
  // Without a z the sheet sits on PreviewSheet's default layer 1000, below the detail sheet's
  // 1100. In each row, a verification of "local" reads Local and anything else reads Server.
  return (
    <PreviewSheet open={open} onClose={onClose} label="Transaction activity">
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-widest text-muted-foreground">Wallet</p>
          <h2 className="text-xl font-black">Activity</h2>
          <p className="text-xs text-muted-foreground">Tap a transaction to inspect its proof.</p>
        </div>
        <CloseButton onClose={onClose} />
      </div>
      <div className="space-y-2">
        {SAMPLE_TRANSACTIONS.map((tx) => (
          <button
            key={tx.key}
            type="button"
            onClick={() => onSelect(tx)}
            className="flex w-full items-center gap-3 rounded-xl border border-border p-3 text-left hover:bg-muted"
          >
            <span className="flex size-9 shrink-0 items-center justify-center rounded-lg bg-muted">
              <ArrowUpRight className="size-4" aria-hidden="true" />
            </span>
            <span className="min-w-0 flex-1">
              <span className="block truncate font-semibold">{tx.title}</span>
              <span className="block text-xs text-muted-foreground">
                {tx.time} · {tx.verification === 'local' ? 'Local' : 'Server'}
              </span>
            </span>
            <span className="flex flex-col items-end gap-1">
              <span className="font-mono text-sm font-bold">{sentAmount(tx.amount)}</span>
              <StateBadge state={tx.state} />
            </span>
          </button>
        ))}
      </div>
    </PreviewSheet>
  );
}

/**
 * Title and explanation of the status box for each state. Record makes the compiler demand an
 * entry for each member of PreviewTxState, so a new state cannot be added without its texts. The
 * headline is a function because the confirmed one depends on the transaction.
 */
const STATUS_TEXTS: Record<PreviewTxState, { headline: (tx: PreviewTransaction) => string; explanation: string }> = {
  confirmed: {
    // The count comes from the sample as it is: 6 gives "6 confirmations".
    headline: (tx) => `${tx.confirmations} confirmations`,
    explanation: 'Included in a block. Wait for more confirmations for large amounts.',
  },
  pending: { headline: () => 'Pending in mempool', explanation: 'Not final. This transaction can be replaced or dropped.' },
  reorged: {
    // Needs nothing from the transaction, so the argument is left out.
    headline: () => 'Confirmation dropped',
    explanation: 'The block containing this transaction is no longer the best chain. Wait for reconfirmation.',
  },
};

/** The verification box's title and text for a state and where it was verified. */
export function verificationTexts(tx: Pick<PreviewTransaction, 'state' | 'verification'>): { title: string; text: string } {
  // State is tested first and the source second, so each state has a local and a server title. For
  // pending and reorged the text below the title is the same for both sources; only confirmed
  // changes it too.
  const local = tx.verification === 'local';
  // No block holds the transaction yet, so even a local source claims no more than having seen it.
  if (tx.state === 'pending')
    return {
      title: local ? 'Seen on this device' : 'Seen via server',
      text: 'The transaction is in the mempool. There is no block inclusion proof yet.',
    };
  // Kept apart from confirmed because an inclusion proof for the old block proves nothing about
  // the best chain any more.
  if (tx.state === 'reorged')
    return {
      title: local ? 'Reorg detected locally' : 'Reorg reported by server',
      text: 'The previous block is no longer the best chain. Any old inclusion proof is invalid.',
    };
  // Reached by confirmed, the one state left after the two checks above. A further state would
  // need its own branch before this line, otherwise it would be described as confirmed.
  return local
    ? { title: 'Locally verified by Floresta', text: 'Block header and inclusion were checked on this device.' }
    : { title: 'Checked via Electrum server', text: 'The server reported this transaction. It is not a local proof.' };
}

/**
 * Saves the raw transaction by clicking a temporary link. The steps depend on their order: the
 * blob's address must exist before the click, and is given up after it.
 */
function exportRawTransaction() {
  // An object URL keeps its blob in memory until it is revoked or the page goes away, hence the
  // matching revoke at the end.
  const address = URL.createObjectURL(new Blob([SAMPLE_RAW_TX], { type: 'text/plain' }));
  const link = document.createElement('a');
  link.href = address;
  // Setting download makes the browser save the file under this name instead of navigating to the
  // address.
  link.download = RAW_TX_FILE_NAME;
  // The link is in the page just for the click and is removed straight after, so repeated exports
  // leave no elements behind.
  document.body.append(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}

/**
 * A header button for a foldable panel. It owns no state: the parent passes open, flips it in
 * onToggle and draws the panel itself, so aria-expanded and the chevron follow the parent's value.
 */
function Toggle({ open, onToggle, children }: { open: boolean; onToggle: () => void; children: ReactNode }) {
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onToggle}
      className="flex w-full items-center justify-between gap-2 rounded-lg border border-border px-3 py-2 text-sm font-semibold hover:bg-muted"
    >
      <span className="flex items-center gap-2">{children}</span>
      <Chevron className="size-4" aria-hidden="true" />
    </button>
  );
}

/** One payment: how far it is settled, who says so, and the proof behind it. */
export function TransactionDetailSheet({ tx, onClose }: { tx: PreviewTransaction; onClose: () => void }) {
  // One copied key serves the whole sheet, so the string passed to copy and the one compared with
  // copied must match for each row, and no two rows may share one. The branch rows build theirs
  // from the index: the first uses "branch-0" although its label says "Branch 1".
  const { copied, copy } = usePreviewCopy(COPIED_MS);
  // Both panels start folded. This state belongs to the mounted sheet, not to tx, so a parent that
  // swaps tx without remounting keeps the panels as they were. The proof panel appears only for
  // confirmed, whatever this flag says.
  const [proofOpen, setProofOpen] = useState(false);
  const [rawOpen, setRawOpen] = useState(false);
  // Colours the status box by state alone; the verification box below has a tone of its own, which
  // also depends on the source.
  const tone = TX_STATE_TONES[tx.state];
  const status = STATUS_TEXTS[tx.state];
  const verification = verificationTexts(tx);
  const local = tx.verification === 'local';
  // Both conditions are needed: a local pending transaction has been seen but has no inclusion
  // proof, and a confirmed one from a server was not checked on this device.
  const verifiedHere = tx.state === 'confirmed' && local;
  // Reorged wins over the source. Confirmed and local gives the ticked shield in lime; what
  // remains, pending from either source or confirmed by a server, gets the plain shield in amber.
  // The tone on the next line repeats the same conditions, so change the two together.
  const VerificationIcon = tx.state === 'reorged' ? AlertTriangle : verifiedHere ? ShieldCheck : Shield;
  const verificationTone = tx.state === 'reorged' ? 'red' : verifiedHere ? 'lime' : 'amber';
  // Pending shows a dash even if a height is set. Otherwise the height is grouped, or a dash when
  // undefined; the test is against undefined, so a height of 0 would still be shown. Reorged adds
  // its suffix either way, so without a height it reads "— (orphaned)".
  const block =
    tx.state === 'pending'
      ? '—'
      : `${tx.blockHeight !== undefined ? groupedSats(tx.blockHeight) : '—'}${tx.state === 'reorged' ? ' (orphaned)' : ''}`;
  // Each hash becomes a row and serves as its React key, so the hashes in the list must differ.
  const branch = SAMPLE_MERKLE_BRANCH;
  // Open is constantly true, so the parent shows and hides this sheet by mounting and unmounting
  // it. Layer 1100 lets it cover the activity list at 1000. One extra panel follows the state:
  // mempool facts for pending, a warning for reorged, the foldable proof for confirmed. The
  // explorer link strips trailing slashes from the configured base, so a base with or without one
  // gives a single slash before "tx".
  return (
    <PreviewSheet open onClose={onClose} z={1100} label="Transaction details">
      <div className="mb-4 flex items-start justify-between gap-3">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-widest text-muted-foreground">On-chain transaction</p>
          <h2 className="text-xl font-black">Sent</h2>
          <p className="font-mono text-2xl font-black">
            {sentAmount(tx.amount)} <span className="text-xs font-normal text-muted-foreground">sats</span>
          </p>
        </div>
        <CloseButton onClose={onClose} />
      </div>
      <div className="space-y-3">
        <div className={cn('rounded-xl border p-3', TONE_CLASSES[tone])} data-testid="tx-status">
          <div className="flex items-center justify-between gap-2">
            <p className="font-bold">{status.headline(tx)}</p>
            <StateBadge state={tx.state} />
          </div>
          <p className="mt-1 text-xs opacity-90">{status.explanation}</p>
        </div>
        <div
          className={cn('flex gap-3 rounded-xl border p-3', TONE_CLASSES[verificationTone])}
          data-testid="tx-verification"
          data-tone={verificationTone}
        >
          <VerificationIcon className="mt-0.5 size-5 shrink-0" aria-hidden="true" />
          <div>
            <p className="font-bold">{verification.title}</p>
            <p className="text-xs opacity-90">{verification.text}</p>
          </div>
        </div>
        <div className="divide-y divide-border rounded-xl border border-border px-3">
          <DetailRow label="To" value={tx.counterparty} onCopy={() => copy('to', tx.counterparty)} copied={copied === 'to'} />
          <DetailRow label="txid" value={SAMPLE_TXID_SHORT} mono onCopy={() => copy('txid', SAMPLE_TXID)} copied={copied === 'txid'} />
          <DetailRow label="Block" value={block} />
          {tx.state !== 'pending' && (
            <DetailRow
              label="Block hash"
              value={tx.blockHash ?? '—'}
              mono
              onCopy={() => copy('hash', tx.blockHash ?? '')}
              copied={copied === 'hash'}
            />
          )}
          <DetailRow label="Fee" value={`${groupedSats(tx.fee)} sats · ${tx.feeRate}`} />
          <DetailRow label="Time" value={tx.time} />
        </div>
        {tx.state === 'pending' && (
          <div className="space-y-1.5 rounded-xl border border-border p-3 text-sm">
            <p className="flex items-center gap-2 font-bold">
              <span className="size-2 rounded-full bg-amber-400" aria-hidden="true" />
              Mempool status
            </p>
            <p className="flex justify-between">
              <span className="text-muted-foreground">Seen by peers</span>
              <span>{tx.peers ?? 0}</span>
            </p>
            <p className="flex justify-between">
              <span className="text-muted-foreground">Replaceable</span>
              <span>{tx.replaceable ? 'Yes · RBF' : 'No'}</span>
            </p>
            <p className="text-xs text-muted-foreground">No block inclusion proof exists until a miner confirms the transaction.</p>
          </div>
        )}
        {tx.state === 'reorged' && (
          <div className="flex gap-3 rounded-xl border border-red-500/40 p-3 text-sm">
            <AlertTriangle className="mt-0.5 size-4 shrink-0 text-red-400" aria-hidden="true" />
            <div>
              <p className="font-bold">Block proof invalidated</p>
              <p className="text-xs text-muted-foreground">
                The old block is orphaned. Do not use the previous merkle proof. Wait for the transaction to confirm again.
              </p>
            </div>
          </div>
        )}
        {tx.state === 'confirmed' && (
          <div className="space-y-2">
            <Toggle open={proofOpen} onToggle={() => setProofOpen((value) => !value)}>
              <Shield className={cn('size-4', local ? 'text-lime-400' : 'text-amber-400')} aria-hidden="true" />
              {local ? 'Merkle inclusion proof' : 'Merkle proof (unverified)'}
            </Toggle>
            {proofOpen && (
              <div className="space-y-1 rounded-lg border border-border p-3">
                <ProofRow
                  label="Header"
                  value={SAMPLE_BLOCK_HEADER_SHORT}
                  onCopy={() => copy('header', SAMPLE_BLOCK_HEADER)}
                  copied={copied === 'header'}
                />
                <ProofRow
                  label="Merkle root"
                  value={SAMPLE_MERKLE_ROOT_SHORT}
                  onCopy={() => copy('root', SAMPLE_MERKLE_ROOT)}
                  copied={copied === 'root'}
                />
                {branch.map((hash, index) => (
                  <ProofRow
                    key={hash}
                    label={`Branch ${index + 1}`}
                    value={hash}
                    onCopy={() => copy(`branch-${index}`, hash)}
                    copied={copied === `branch-${index}`}
                  />
                ))}
                <p className="pt-1 text-xs text-muted-foreground">
                  {local
                    ? 'Checked against the local chain tip in this mocked state.'
                    : 'Fetched from the server. Not checked on this device.'}
                </p>
              </div>
            )}
          </div>
        )}
        <div className="space-y-2">
          <Toggle open={rawOpen} onToggle={() => setRawOpen((value) => !value)}>
            Raw transaction
          </Toggle>
          {rawOpen && (
            <div className="space-y-2">
              <p className="break-all rounded-lg bg-muted p-2 font-mono text-[10px]" data-testid="raw-tx">
                {SAMPLE_RAW_TX.slice(0, RAW_PREVIEW_CHARS)}…
              </p>
              <div className="grid grid-cols-2 gap-2">
                <button
                  type="button"
                  onClick={() => copy('raw', SAMPLE_RAW_TX)}
                  className="flex items-center justify-center gap-2 rounded-lg border border-border py-2 text-sm hover:bg-muted"
                >
                  {copied === 'raw' ? (
                    <Check className="size-4 text-green-500" aria-hidden="true" />
                  ) : (
                    <Copy className="size-4" aria-hidden="true" />
                  )}
                  Copy
                </button>
                <button
                  type="button"
                  onClick={exportRawTransaction}
                  className="flex items-center justify-center gap-2 rounded-lg border border-border py-2 text-sm hover:bg-muted"
                >
                  <Download className="size-4" aria-hidden="true" />
                  Export
                </button>
              </div>
            </div>
          )}
        </div>
        <a
          href={`${BLOCK_EXPLORER_URL.replace(/\/+$/, '')}/tx/${SAMPLE_TXID}`}
          target="_blank"
          rel="noopener noreferrer"
          className="flex items-center justify-center gap-2 rounded-lg border border-border py-2 text-sm font-semibold hover:bg-muted"
        >
          <ExternalLink className="size-4" aria-hidden="true" />
          {tx.state === 'pending' ? 'View in mempool' : 'Open in third-party explorer'}
        </a>
        <p className="text-center text-[11px] text-muted-foreground">The explorer sees your IP and which transaction you are checking.</p>
      </div>
    </PreviewSheet>
  );
}
