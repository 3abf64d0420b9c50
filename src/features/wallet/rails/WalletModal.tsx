/*
 * Draws the wallet dialog and a second, smaller one that adds an NWC connection, as dialogs on a
 * wide screen and as sheets on a phone. `WalletModal` holds the open states and the typed text,
 * while `WalletContent` reads the connections itself through `useNWC` and reports add and Cashu
 * clicks upwards. A typed URI travels from the controlled fields of `AddWalletContent` through
 * `connect` to `addConnection`; on success the fields are emptied and the add dialog closes.
 */
import { useState, type ReactNode } from 'react';
import { AlertTriangle, Check, Plus, Trash2, Wallet, Zap } from 'lucide-react';
import { WALLET_TUTORIAL_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { isNativeShell } from '@/platform/shellBridge';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/dialog';
import { Sheet, SheetContent, SheetDescription, SheetTitle } from '@/ui/sheet';
import { useIsMobile } from '@/ui/useIsMobile';
import { useNWC } from '../NWCProvider';
import { useWallet } from './useWallet';

/**
 * Milliseconds between asking the dialog to close and scrolling the page behind it, so the close
 * is handled before the scroll starts.
 */
const CASHU_SCROLL_DELAY_MS = 120;

const fieldClass =
  'w-full rounded-md border border-input bg-background px-3 py-2 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * The fields keep no state of their own: each edit goes up unchanged, blanks included, and the
 * owner trims when it connects.
 */
export interface AddWalletContentProps {
  alias: string;
  setAlias: (alias: string) => void;
  connectionUri: string;
  setConnectionUri: (uri: string) => void;
}

/** The add dialog's fields and the spending-limit warning. */
export function AddWalletContent({ alias, setAlias, connectionUri, setConnectionUri }: AddWalletContentProps) {
  const { t } = useTranslation();
  return (
    <div className="space-y-4">
      <label className="block space-y-1.5 text-sm font-medium">
        <span>{t('walletUi.modal.walletName')}</span>
        <input
          className={fieldClass}
          value={alias}
          onChange={(event) => setAlias(event.target.value)}
          placeholder={t('walletUi.modal.walletNamePlaceholder')}
        />
      </label>
      <label className="block space-y-1.5 text-sm font-medium">
        <span>{t('walletUi.modal.connectionUri')}</span>
        <textarea
          className={cn(fieldClass, 'font-mono text-xs')}
          rows={3}
          value={connectionUri}
          onChange={(event) => setConnectionUri(event.target.value)}
          placeholder="nostr+walletconnect://..."
        />
      </label>
      <div className="flex gap-2 rounded-md border border-amber-500/40 bg-amber-500/10 p-3 text-xs">
        <AlertTriangle className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
        <div className="space-y-1">
          <p className="font-semibold">{t('walletUi.modal.spendLimitTitle')}</p>
          <p>
            {t('walletUi.modal.spendLimitBody1')} <strong>{t('walletUi.modal.dailyBudget')}</strong> {t('walletUi.modal.spendLimitBody2')}{' '}
            <strong>pay_invoice</strong>. {t('walletUi.modal.spendLimitBody3')}
          </p>
        </div>
      </div>
    </div>
  );
}
AddWalletContent.displayName = 'AddWalletContent';

/**
 * Both callbacks only ask for something to open. Switching and removing wallets need no callback,
 * because the body calls `useNWC` for them directly.
 */
interface WalletContentProps {
  onAdd: () => void;
  onCashu: () => void;
}

/** The main body: the connections with their actions, the WebLN row and the help line. */
export function WalletContent({ onAdd, onCashu }: WalletContentProps) {
  const { t } = useTranslation();
  const { connections, connectionInfo, activeConnection, setActiveConnection, removeConnection } = useNWC();
  // Looked up during render with no subscription behind it, so a provider that appears later shows
  // up at the next render.
  const { webln } = useWallet();
  return (
    <div className="space-y-4">
      {isNativeShell() && (
        <button
          type="button"
          onClick={onCashu}
          className="flex w-full items-center gap-3 rounded-lg border border-border p-3 text-left hover:bg-accent"
        >
          <Wallet className="size-5" aria-hidden="true" />
          <span className="flex-1">
            <span className="block font-semibold">{t('walletUi.cashu.title')}</span>
            <span className="block text-xs text-muted-foreground">{t('walletUi.cashu.desc')}</span>
          </span>
          <span aria-hidden="true">›</span>
        </button>
      )}
      <section className="space-y-2">
        <div className="flex items-center justify-between">
          <h3 className="text-sm font-semibold">{t('walletUi.modal.connectWallet')}</h3>
          {connections.length > 0 && (
            <Button variant="outline" size="sm" onClick={onAdd}>
              <Plus aria-hidden="true" /> {t('walletUi.modal.addWallet')}
            </Button>
          )}
        </div>
        {connections.length > 0 ? (
          <ul className="space-y-2">
            {connections.map((connection) => {
              // The connection string is the identity of a wallet here: it is the list key, the
              // value compared with the active one, the index into `connectionInfo` and the
              // argument for switching and removing. Two entries with the same string would
              // therefore clash.
              const uri = connection.connectionString;
              const active = uri === activeConnection;
              // The user's own name wins, then the alias from `connectionInfo`, then a general
              // label. `||` lets an empty alias fall through: with alias '' and an info alias of
              // 'Home', the row reads 'Home'. The info entry may be absent, hence the `?.`.
              const name = connection.alias || connectionInfo[uri]?.alias || t('walletUi.modal.lightningWallet');
              return (
                <li
                  key={uri}
                  className={cn('flex items-center gap-3 rounded-lg border p-3', active ? 'border-primary bg-primary/10' : 'border-border')}
                  aria-current={active ? 'true' : undefined}
                >
                  <Wallet className="size-4" aria-hidden="true" />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-medium">{name}</span>
                    <span className="block text-xs text-muted-foreground">{t('walletUi.modal.nwcConnection')}</span>
                  </span>
                  {active ? (
                    <Check className="size-4 text-primary" aria-label={t('walletUi.modal.ready')} />
                  ) : (
                    <Button
                      variant="ghost"
                      size="icon"
                      aria-label={t('walletUi.modal.setActive')}
                      onClick={() => {
                        setActiveConnection(uri);
                        toast({ title: t('walletUi.modal.activeChanged'), description: t('walletUi.modal.activeChangedDesc') });
                      }}
                    >
                      <Zap aria-hidden="true" />
                    </Button>
                  )}
                  <Button variant="ghost" size="icon" aria-label={t('walletUi.modal.remove')} onClick={() => removeConnection(uri)}>
                    <Trash2 aria-hidden="true" />
                  </Button>
                </li>
              );
            })}
          </ul>
        ) : (
          <div className="flex flex-col items-center gap-3 rounded-lg border border-dashed border-border p-6 text-center">
            <Wallet className="size-8 text-muted-foreground" aria-hidden="true" />
            <p className="text-sm text-muted-foreground">{t('walletUi.modal.pasteNwc')}</p>
            <Button onClick={onAdd}>
              <Plus aria-hidden="true" /> {t('walletUi.modal.connectWallet')}
            </Button>
          </div>
        )}
      </section>
      <hr className="border-border" />
      {webln && (
        <div className="flex items-center gap-3 rounded-lg border border-border p-3">
          <span className="flex-1">
            <span className="block text-sm font-medium">{t('walletUi.modal.browserExtension')}</span>
            <span className="block text-xs text-muted-foreground">{t('walletUi.modal.autoDetected')}</span>
          </span>
          <Check className="size-4 text-green-500" aria-hidden="true" />
          <span className="rounded-full bg-green-500/15 px-2 py-0.5 text-xs font-semibold text-green-600">{t('walletUi.modal.ready')}</span>
        </div>
      )}
      <p className="text-xs text-muted-foreground">
        {t('walletUi.modal.nwcHelp')}{' '}
        <a href={WALLET_TUTORIAL_URL} target="_blank" rel="noopener noreferrer" className="underline">
          {t('walletUi.page.learnPlanB')}
        </a>
      </p>
    </div>
  );
}
WalletContent.displayName = 'WalletContent';

export interface WalletModalProps {
  children?: ReactNode;
  /**
   * Styles the default trigger button; on a phone it also goes on the span around the trigger.
   */
  className?: string;
  /** Given together, the caller holds the open state and no trigger is drawn. */
  open?: boolean;
  /**
   * Receives every request to open or close in place of the dialog's own state, which then stays
   * as it was. That is why it has to come together with `open`.
   */
  onOpenChange?: (open: boolean) => void;
}

/** The wallet dialog: add, choose and remove NWC connections, and see whether WebLN is there. */
export function WalletModal({ children, className, open: controlledOpen, onOpenChange }: WalletModalProps) {
  const { t } = useTranslation();
  const isMobile = useIsMobile();
  // `WalletContent` uses the same hook, so the new connection is not handed to it through props.
  const { addConnection } = useNWC();
  const [ownOpen, setOwnOpen] = useState(false);
  // `??` rather than `||`, so that a caller's `false` counts as an answer and only a missing
  // `open` falls back to the own state.
  const open = controlledOpen ?? ownOpen;
  const setOpen = (next: boolean) => (onOpenChange ? onOpenChange(next) : setOwnOpen(next));
  // Separate from the main open state, so the add dialog opens over the main one and closing it
  // leads back to the list.
  const [addOpen, setAddOpen] = useState(false);
  // The two texts live here and not in the add dialog, so closing that dialog halfway keeps what
  // was typed; they are emptied only after a successful connection.
  const [connectionUri, setConnectionUri] = useState('');
  const [alias, setAlias] = useState('');
  const [connecting, setConnecting] = useState(false);

  // Trims the input, hands it to `addConnection` and cleans up according to the answer. A falsy
  // answer leaves the dialog open with both texts in place, so the user can correct them and try
  // again.
  const connect = async () => {
    const uri = connectionUri.trim();
    // The button is already disabled for blank text; this check keeps the rule inside the function
    // as well, so '   ' becomes '' and ends in a toast instead of a connection attempt.
    if (!uri) {
      toast({
        title: t('walletUi.modal.connectionRequired'),
        description: t('walletUi.modal.connectionRequiredDesc'),
        variant: 'destructive',
      });
      return;
    }
    // Disables the connect button while the attempt runs, so another click cannot start a second
    // one.
    setConnecting(true);
    try {
      // A blank name is passed as undefined rather than as an empty string: '  ' trims to '' and
      // `||` turns that into undefined, while ' Home ' arrives as 'Home'.
      if (await addConnection(uri, alias.trim() || undefined)) {
        setConnectionUri('');
        setAlias('');
        setAddOpen(false);
      }
    } finally {
      // In `finally`, so the button comes back after a rejected attempt too; otherwise it would
      // stay disabled with the connecting label.
      setConnecting(false);
    }
  };

  // Closes the dialog first and scrolls afterwards. The target is looked up when the timer fires,
  // and a page without that element is simply left where it is. The timer is not tied to this
  // component, so it still runs when closing unmounts the dialog, as it does under
  // `LazyWalletModal`.
  const openCashu = () => {
    setOpen(false);
    setTimeout(
      () => document.getElementById('cashu-wallet')?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
      CASHU_SCROLL_DELAY_MS,
    );
  };

  // False when the caller controls the dialog, which makes both layouts below skip the trigger.
  // Otherwise the children are used, and the default button steps in when they are null or
  // undefined.
  const trigger =
    controlledOpen === undefined &&
    (children ?? (
      <Button variant="outline" size="sm" className={className}>
        <Wallet aria-hidden="true" /> {t('walletUi.modal.walletSettings')}
      </Button>
    ));

  // Built once for both layouts, so the sheet and the dialog share the same fields, the same
  // `connect` and the same disabled rule.
  const addBody = (
    <>
      <AddWalletContent alias={alias} setAlias={setAlias} connectionUri={connectionUri} setConnectionUri={setConnectionUri} />
      <Button className="w-full" onClick={() => void connect()} disabled={connecting || connectionUri.trim() === ''}>
        {connecting ? t('walletUi.modal.connecting') : t('walletUi.modal.connect')}
      </Button>
    </>
  );
  // The title and description components come in as arguments because sheets and dialogs have
  // their own; the wording is then written once for both.
  const addHeader = (Title: typeof DialogTitle | typeof SheetTitle, Description: typeof DialogDescription | typeof SheetDescription) => (
    <div className="space-y-1.5">
      <Title className="text-lg font-semibold">{t('walletUi.modal.connectNwc')}</Title>
      <Description className="text-sm text-muted-foreground">{t('walletUi.modal.connectNwcDesc')}</Description>
    </div>
  );
  const mainHeader = (Title: typeof DialogTitle | typeof SheetTitle, Description: typeof DialogDescription | typeof SheetDescription) => (
    <div className="space-y-1.5">
      <Title className="flex items-center gap-2 text-lg font-semibold">
        <Wallet className="size-5" aria-hidden="true" /> {t('walletUi.modal.lightningWallet')}
      </Title>
      <Description className="text-sm text-muted-foreground">{t('walletUi.modal.connectDesc')}</Description>
    </div>
  );
  // Adding leaves the main dialog open, whereas the Cashu entry closes it, since its target lies
  // on the page behind.
  const body = <WalletContent onAdd={() => setAddOpen(true)} onCashu={openCashu} />;

  // The trigger opens the sheet through a click that bubbles up to the span, so a custom child
  // that stops propagation would not open it. The two sheets are siblings, each following its own
  // open state.
  if (isMobile) {
    return (
      <>
        {trigger && (
          <span className={className} onClick={() => setOpen(true)}>
            {trigger}
          </span>
        )}
        <Sheet open={open} onOpenChange={setOpen}>
          <SheetContent className="h-[98dvh] max-h-[98dvh]">
            <div className="flex items-start justify-between gap-2">
              {mainHeader(SheetTitle, SheetDescription)}
              <Button variant="ghost" size="icon" onClick={() => setOpen(false)} aria-label={t('common.close')}>
                ×
              </Button>
            </div>
            <div className="overflow-y-auto">{body}</div>
          </SheetContent>
        </Sheet>
        <Sheet open={addOpen} onOpenChange={setAddOpen}>
          <SheetContent>
            {addHeader(SheetTitle, SheetDescription)}
            {addBody}
          </SheetContent>
        </Sheet>
      </>
    );
  }
  // The same states drive this layout, so crossing the phone width while open keeps the dialog
  // open and the typed text in place. Here the dialog's own trigger part does the opening instead
  // of a span.
  return (
    <>
      <Dialog open={open} onOpenChange={setOpen}>
        {trigger && <DialogTrigger asChild>{trigger}</DialogTrigger>}
        <DialogContent className="max-h-[85vh] max-w-[500px] overflow-y-auto">
          <DialogHeader>{mainHeader(DialogTitle, DialogDescription)}</DialogHeader>
          {body}
        </DialogContent>
      </Dialog>
      <Dialog open={addOpen} onOpenChange={setAddOpen}>
        <DialogContent className="max-w-[425px]">
          <DialogHeader>{addHeader(DialogTitle, DialogDescription)}</DialogHeader>
          {addBody}
        </DialogContent>
      </Dialog>
    </>
  );
}
