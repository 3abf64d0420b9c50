/*
 * Lets a signed-in viewer split one amount over the crew members who can be paid, and then shows
 * how each payment went. Opening the dialog looks up the payees; the form previews the shares and
 * hands payees, total and comment to `zapCrew`. From then on `results` drives the view: as soon as
 * it has rows, they replace the form, and a summary follows when the run ends. Closing clears the
 * results and the form, so the next opening starts afresh.
 */
import { useState, type ReactNode } from 'react';
import { AlertTriangle, Check, Clock, Copy, Loader2, UserRound, X, Zap } from 'lucide-react';
import { imageUrl } from '@/domain/linkNormalizers';
import { SPLIT_ZAP_PRESETS, splitAmount } from '@/domain/payments/splitAmount';
import { formatSats } from '@/i18n/numberFormat';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { displayNameOf } from '@/session/profiles/displayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { ToggleGroup, ToggleGroupItem } from '@/ui/ToggleGroup';
import { Tooltip } from '@/ui/tooltip';
// The crew page's own word for a member shown to outsiders without name or picture.
import { useWallet } from '../rails/useWallet';
import { readWholeAmount } from '../zaps/zapPresets';
import { useCrewPayees, useZapCrew, type CrewZapResult } from './useZapCrew';

/**
 * The total in sats at first opening, and again after each close.
 */
const DEFAULT_TOTAL = 1000;
const fieldClass =
  'w-full rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** 1000 and more read as thousands: 1k, 2.1k, 5k. */
const presetLabel = (sats: number) => (sats >= 1000 ? `${sats / 1000}k` : String(sats));

/**
 * Wraps a status chip in a tooltip. The extra span gives the trigger one element to attach to,
 * whatever the children are.
 */
function WithTooltip({ text, children }: { text?: string; children: ReactNode }) {
  // No text means no tooltip at all, just the children. Hidden members get this, because their row
  // passes no error on.
  if (!text) return <>{children}</>;
  return (
    <Tooltip.Root delayDuration={150}>
      <Tooltip.Trigger asChild>
        <span>{children}</span>
      </Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content className="z-50 max-w-60 rounded-md bg-foreground px-2 py-1 text-xs text-background">{text}</Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
  );
}

/** A member's status chip; a failed row with an invoice offers to copy it. */
export function ZapResultStatus({ result, onCopy }: { result: Pick<CrewZapResult, 'status' | 'invoice' | 'error'>; onCopy: () => void }) {
  const { t } = useTranslation();
  const chip = 'inline-flex items-center gap-1 text-xs font-semibold';
  // The order of a normal run is waiting, resolving, paying, and then a final status. Only a
  // failed row can turn into a button.
  switch (result.status) {
    case 'success':
      return (
        <span className={`${chip} text-green-500`}>
          <Check className="size-3.5" aria-hidden="true" /> {t('walletUi.zapCrew.sent')}
        </span>
      );
    // Both steps share the spinner and differ in wording alone.
    case 'resolving':
    case 'paying':
      return (
        <span className={chip}>
          <Loader2 className="size-3.5 animate-spin" aria-hidden="true" />{' '}
          {t(result.status === 'resolving' ? 'walletUi.zapCrew.resolving' : 'walletUi.zapCrew.paying')}
        </span>
      );
    // Kept apart from `failed`: the payment may have arrived, so the row offers no invoice to copy
    // even if the result holds one. Paying it by hand could pay twice.
    case 'unknown':
      return (
        <WithTooltip text={result.error}>
          <span className={`${chip} text-amber-600`}>
            <Clock className="size-3.5" aria-hidden="true" /> {t('walletUi.zapCrew.mayHaveGoneThrough')}
          </span>
        </WithTooltip>
      );
    case 'skipped':
      return (
        <WithTooltip text={result.error}>
          <span className={`${chip} text-muted-foreground`}>{t('walletUi.zapCrew.skipped')}</span>
        </WithTooltip>
      );
    // With an invoice the member can still be paid by hand, so the copy button takes the place of
    // the "failed" chip and its error tooltip. Without one, the tooltip gives the reason.
    case 'failed':
      return result.invoice ? (
        <Button variant="outline" size="sm" onClick={onCopy}>
          <Copy aria-hidden="true" /> {t('walletUi.zapCrew.copyInvoice')}
        </Button>
      ) : (
        <WithTooltip text={result.error}>
          <span className={`${chip} text-red-500`}>
            <X className="size-3.5" aria-hidden="true" /> {t('walletUi.zapCrew.failed')}
          </span>
        </WithTooltip>
      );
    // Any status not named above, such as `pending`, reads as waiting.
    default:
      return <span className={`${chip} text-muted-foreground`}>{t('walletUi.zapCrew.waiting')}</span>;
  }
}

/**
 * One member: avatar, name, share and status. A hidden member (crew only, and the viewer is not
 * in the crew) shows neither name nor picture, nor the error text, which may name their address.
 */
export function ZapResultRow({ result, hidden = false }: { result: CrewZapResult; hidden?: boolean }) {
  const { t, language } = useTranslation();
  // A hidden member's key is not passed to the profile lookup, so no name or picture is there to
  // leak into the row.
  const metadata = useAuthor(hidden ? undefined : result.pubkey).data?.metadata;
  // Profile data is untyped input, so the name counts only as a non-empty string. Otherwise the
  // name is derived from the public key alone.
  const name = hidden
    ? t('socialUi.collectiveMembers.hiddenMember')
    : typeof metadata?.name === 'string' && metadata.name
      ? metadata.name
      : displayNameOf(undefined, result.pubkey);
  // Handed to the status chip as its `onCopy`. The success toast comes after the clipboard write,
  // so a refused write never claims success.
  const copy = async () => {
    if (!result.invoice) return;
    try {
      await navigator.clipboard.writeText(result.invoice);
      toast({ title: t('walletUi.zapCrew.invoiceCopied'), description: t('walletUi.zapCrew.invoiceCopiedDesc') });
    } catch {
      // a failed copy shows nothing here
    }
  };
  // `imageUrl` decides which addresses may be drawn. The type check keeps a profile's non-text
  // value away from it, and a rejected picture falls through to the initials.
  const picture = hidden ? undefined : imageUrl(typeof metadata?.picture === 'string' ? metadata.picture : undefined);
  // Three choices in order: a neutral icon for a hidden member, the picture, or the first two
  // characters of the name, so "Rider 0" gives "RI".
  const avatar = hidden ? (
    <UserRound className="size-4 text-muted-foreground" aria-hidden="true" />
  ) : picture ? (
    <img src={picture} alt="" className="size-full object-cover" />
  ) : (
    name.slice(0, 2).toUpperCase()
  );
  // `data-status` exposes the raw status on the element. For a hidden member the result is rebuilt
  // with status and invoice only: the error stays out, while a failed payment can still be copied.
  return (
    <li className="flex items-center gap-3 py-2" data-status={result.status}>
      <span className="flex size-8 shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted text-xs font-bold">
        {avatar}
      </span>
      <span className="min-w-0 flex-1">
        <span className={`block truncate text-sm font-medium${hidden ? ' italic text-muted-foreground' : ''}`}>{name}</span>
        <span className="block text-xs text-muted-foreground">{formatSats(language, result.amount)} sats</span>
      </span>
      <ZapResultStatus result={hidden ? { status: result.status, invoice: result.invoice } : result} onCopy={() => void copy()} />
    </li>
  );
}

/**
 * What the crew page supplies: who may be paid, which of them stay nameless, and the element that
 * opens the dialog.
 */
export interface ZapCrewDialogProps {
  /**
   * Used in the default comment, which is both the placeholder and the text sent when the field is
   * left empty.
   */
  crewName: string;
  /**
   * Public keys; the viewer's own may be among them and is filtered out.
   */
  recipients: readonly string[];
  /** Recipients the viewer may not see by name: paid like the others, shown as hidden members. */
  hiddenRecipients?: readonly string[];
  /**
   * The opener. It sits inside a clickable div that acts as the trigger, or is rendered alone when
   * nobody is signed in.
   */
  children: ReactNode;
}

/** Splits one zap evenly over a crew's members; the viewer is never among them. */
export function ZapCrewDialog({ crewName, recipients, hiddenRecipients = [], children }: ZapCrewDialogProps) {
  const { t, plural, language } = useTranslation();
  const { user } = useCurrentUser();
  // The value `manual` brings up the "no wallet" notice, but the zap button stays usable, because
  // a run then still yields invoices to copy.
  const { preferredMethod } = useWallet();
  const { zapCrew, results, isRunning, reset } = useZapCrew();
  const [open, setOpen] = useState(false);
  // Holds a number after a preset and the raw text after typing, so the field can be empty or half
  // typed without being corrected under the user's hands.
  const [total, setTotal] = useState<number | string>(DEFAULT_TOTAL);
  const [comment, setComment] = useState('');
  const members = recipients.filter((pubkey) => pubkey !== user?.pubkey);
  // The second argument is true only while the dialog is open for a signed-in viewer, so a page
  // with many crews does not look up payees for dialogs nobody opened.
  const payeeRead = useCrewPayees(members, open && !!user);
  // Signed out, the children show without a dialog around them. This return has to follow the
  // hooks, whose order must not change when someone signs in.
  if (!user) return <>{children}</>;
  // Empty while the lookup runs as well as when nobody has an address; the view tells the two
  // apart by `isPending`.
  const payees = payeeRead.data ?? [];
  // Text that gives no finite whole amount counts as 0, which disables the zap button and hides
  // the preview.
  const totalSats = Number.isFinite(readWholeAmount(total)) ? readWholeAmount(total) : 0;
  // Used for the preview alone; `zapCrew` receives the total and not these shares. For 1,000 sats
  // and 3 payees the first share is 334 and the last differs, so the preview adds the "rounded"
  // note.
  const shares = totalSats > 0 ? splitAmount(totalSats, payees.length) : [];
  const done = results.filter((row) => row.status === 'success').length;
  // True when at least one failed row can still be paid by hand.
  const pending = results.some((row) => row.status === 'failed' && row.invoice);
  // Starts the run without waiting for it; progress arrives through `results`. An empty comment is
  // replaced by the default one naming the crew, while a comment of spaces is sent as typed.
  const start = () => {
    if (totalSats <= 0 || payees.length === 0) return;
    void zapCrew(payees, totalSats, comment || t('walletUi.zapCrew.defaultComment', { crew: crewName }));
  };
  // Builds the key pair from one stem: `desc` gives `descOne` for a single member and `desc` for
  // more, each with its own sentence.
  const count = (key: string, value: number) => plural(`walletUi.zapCrew.${key}One`, `walletUi.zapCrew.${key}`, value);
  // After a run: what happened, never thanks for a zap that nobody received.
  const unknown = results.some((row) => row.status === 'unknown');
  // The order sets the priority: first what the viewer can still do, then what is uncertain, then
  // thanks. With two payments sent and one failed with an invoice, the text asks to copy that
  // invoice. Thanks needs at least one success, and "skipped" needs every row skipped; a mix of
  // skipped and failed reads as failed. `every` is also true for an empty list, but the text is
  // shown only when there are rows.
  const outcome = pending
    ? t('walletUi.zapCrew.copyPending')
    : unknown
      ? t('walletUi.zapCrew.checkUnknown')
      : done > 0
        ? t('walletUi.zapCrew.thanks')
        : results.every((row) => row.status === 'skipped')
          ? t('walletUi.zapCrew.noneSkipped')
          : t('walletUi.zapCrew.noneFailed');
  // Members without a usable address. Before the lookup answers this equals the full member count,
  // but the form that shows it appears only once there are payees.
  const missing = members.length - payees.length;
  // Every way of closing goes through here, the dialog's own as well as the Close buttons, so old
  // results and input never reach the next opening. Opening just sets the flag.
  const changeOpen = (next: boolean) => {
    if (!next) {
      reset();
      setTotal(DEFAULT_TOTAL);
      setComment('');
    }
    setOpen(next);
  };
  // The body picks the first view that fits: no members, lookup running, nobody to pay, results,
  // and last the form. The lookup views also require empty `results`, so a renewed lookup cannot
  // hide the rows of a run. Reaching the form therefore means there is at least one payee. When
  // nobody can be paid, the single button retries after a failed lookup and closes otherwise.
  return (
    <Dialog open={open} onOpenChange={changeOpen}>
      <DialogTrigger asChild>
        <div className="cursor-pointer">{children}</div>
      </DialogTrigger>
      <DialogContent className="max-w-[425px]">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Zap className="size-5 text-yellow-500" aria-hidden="true" /> {t('walletUi.zapCrew.title')}
          </DialogTitle>
          <DialogDescription>
            {members.length === 0 || payeeRead.isPending
              ? t('walletUi.zapCrew.lookingUp')
              : payeeRead.isError
                ? t('walletUi.zapCrew.lookupFailed')
                : payees.length === 0
                  ? count('noAddress', members.length)
                  : count('desc', payees.length)}
          </DialogDescription>
        </DialogHeader>
        {members.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('walletUi.zapCrew.noMembers')}</p>
        ) : results.length === 0 && payeeRead.isPending ? (
          <p className="flex items-center gap-2 text-sm text-muted-foreground">
            <Loader2 className="size-4 animate-spin" aria-hidden="true" /> {t('walletUi.zapCrew.lookingUp')}
          </p>
        ) : results.length === 0 && payees.length === 0 ? (
          <Button variant="outline" className="w-full" onClick={() => (payeeRead.isError ? void payeeRead.refetch() : changeOpen(false))}>
            {payeeRead.isError ? t('walletUi.zapCrew.tryAgain') : t('common.close')}
          </Button>
        ) : results.length > 0 ? (
          <div className="space-y-3">
            <ul className="max-h-72 divide-y divide-border overflow-y-auto">
              {results.map((result) => (
                <ZapResultRow key={result.pubkey} result={result} hidden={hiddenRecipients.includes(result.pubkey)} />
              ))}
            </ul>
            {isRunning ? (
              <p className="flex items-center gap-2 text-sm">
                <Loader2 className="size-4 animate-spin" aria-hidden="true" /> {t('walletUi.zapCrew.payingCrew')}
              </p>
            ) : (
              <div className="space-y-2 text-sm">
                <p className="font-semibold">
                  {done === 0
                    ? t('walletUi.zapCrew.none')
                    : results.length === 1
                      ? t('walletUi.zapCrew.sentToOne')
                      : t('walletUi.zapCrew.sentTo', { done, total: results.length })}
                </p>
                <p className="text-muted-foreground">{outcome}</p>
                <Button variant="outline" className="w-full" onClick={() => changeOpen(false)}>
                  {t('common.close')}
                </Button>
              </div>
            )}
          </div>
        ) : (
          <div className="space-y-4">
            {missing > 0 && <p className="text-xs text-muted-foreground">{count('leftOut', missing)}</p>}
            <div className="space-y-2">
              <p className="text-sm font-medium">{t('walletUi.zapCrew.totalAmount')}</p>
              <ToggleGroup
                type="single"
                value={SPLIT_ZAP_PRESETS.includes(totalSats) ? String(totalSats) : ''}
                onValueChange={(value) => value && setTotal(Number(value))}
                className="grid grid-cols-5 gap-1"
              >
                {SPLIT_ZAP_PRESETS.map((preset) => (
                  <ToggleGroupItem
                    key={preset}
                    value={String(preset)}
                    className="flex h-auto flex-col gap-1 py-2"
                    aria-label={`${preset} sats`}
                  >
                    <Zap className="size-4" aria-hidden="true" />
                    <span className="text-xs font-semibold">{presetLabel(preset)}</span>
                  </ToggleGroupItem>
                ))}
              </ToggleGroup>
              <input
                type="number"
                inputMode="numeric"
                className={fieldClass}
                placeholder={t('walletUi.zapCrew.customTotal')}
                aria-label={t('walletUi.zapCrew.customTotal')}
                value={total}
                onChange={(event) => setTotal(event.target.value)}
              />
            </div>
            {totalSats > 0 && shares.length > 0 && (
              <p className="text-sm text-muted-foreground">
                ≈ {formatSats(language, shares[0])} {t('walletUi.zapCrew.each')}
                {shares.length > 1 && shares[0] !== shares[shares.length - 1] && ` ${t('walletUi.zapCrew.rounded')}`}
              </p>
            )}
            <textarea
              className={fieldClass}
              rows={2}
              placeholder={t('walletUi.zapCrew.defaultComment', { crew: crewName })}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
            {preferredMethod === 'manual' && (
              <p className="flex gap-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-xs">
                <AlertTriangle className="size-4 shrink-0 text-amber-500" aria-hidden="true" /> {t('walletUi.zapCrew.noWallet')}
              </p>
            )}
            <Button size="lg" className="w-full" onClick={start} disabled={totalSats <= 0}>
              <Zap aria-hidden="true" />{' '}
              {t('walletUi.zapCrew.zapAcross', { amount: formatSats(language, totalSats), count: payees.length })}
            </Button>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
