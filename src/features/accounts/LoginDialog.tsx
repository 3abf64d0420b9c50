/*
 * Renders the log-in dialog and decides which one of five log-in panels is on screen. The state of
 * the Amber, pairing, bunker and secret-key methods lives in hooks called here, above the panels,
 * so switching panels unmounts markup without dropping what a hook holds. Those hooks share one
 * tools object built from `isOpen`, `onLogin` and `onClose`, and each takes `isOpen` as well. Two
 * hand-off callbacks carry text pasted into the wrong panel over to the one that can use it.
 */
import { useState } from 'react';
import { Key, Puzzle, QrCode as QrCodeIcon, Smartphone } from 'lucide-react';
import { cn } from '@/ui/cn';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/dialog';
import { useTranslation } from '@/i18n/useTranslation';
import { isAndroid } from './isAndroid';
import { AmberLoginPanel, useAmberLogin } from './login/AmberLogin';
import { BunkerLoginPanel, useBunkerLogin, type SecretKeyHandOff } from './login/BunkerLogin';
import { ExtensionLoginPanel } from './login/ExtensionLogin';
import { MethodCard } from './login/MethodCard';
import { SecretKeyLoginPanel, useSecretKeyLogin } from './login/SecretKeyLogin';
import { SignerPairingPanel, useSignerPairing } from './login/SignerPairingLogin';
import { useLoginDialogTools } from './login/useLoginDialogTools';

export interface LoginDialogProps {
  isOpen: boolean;
  /**
   * Also called when the user dismisses the dialog or picks "create account". The dialog does not
   * hide itself: the parent has to answer by setting `isOpen` to false.
   */
  onClose: () => void;
  /** Called after a successful login, before `onClose`. */
  onLogin: () => void;
  onSignup?: () => void;
}

/**
 * 'connect' and 'bunker' share one method card, which is marked selected for both. 'nsec' has no
 * card and is reached through the link at the bottom or a hand-off from the bunker panel.
 */
type Panel = 'amber' | 'connect' | 'bunker' | 'nsec' | 'extension';

/**
 * The log-in screen for an existing identity: Amber, pairing with a signer app by QR code, a
 * bunker address, a secret or encrypted key, or a browser extension. Errors stay in the dialog
 * under the field concerned; only a missing extension is a notice. Each method keeps its fields
 * while another is shown; closing returns every field to its start, and the selected panel stays.
 */
export function LoginDialog({ isOpen, onClose, onLogin, onSignup }: LoginDialogProps) {
  const { t } = useTranslation();
  const android = isAndroid();
  // The start value counts only on the first render. It matches the card that is drawn: Android
  // gets the Amber card, everything else the pairing card. Nothing here resets it on closing, so
  // the choice lasts while this component stays mounted.
  const [panel, setPanel] = useState<Panel>(android ? 'amber' : 'connect');
  const tools = useLoginDialogTools(isOpen, onLogin, onClose);
  // All four hooks run on every render, whichever panel shows, because React needs the same hooks
  // in the same order. The extension method keeps no state here; its panel takes `tools` directly.
  const amber = useAmberLogin(tools, isOpen);
  const pairing = useSignerPairing(tools, isOpen);
  const bunker = useBunkerLogin(tools, isOpen);
  const secret = useSecretKeyLogin(tools, isOpen);

  // An nsec pasted as a bunker address ends up here: the panel switches to 'nsec' and `take`
  // passes the text to the secret-key state. That works before the secret-key panel is mounted,
  // since its hook already runs above.
  const toSecretKey: SecretKeyHandOff = (mode, text) => {
    setPanel('nsec');
    secret.take(mode, text);
  };
  const toBunker = (text: string) => {
    setPanel('bunker');
    bunker.take(text);
  };

  // `onOpenChange` only forwards requests to close; a request to open is ignored, as `isOpen`
  // alone opens the dialog. On Android the pairing card is absent, so 'connect' is reached from
  // the Amber panel and then neither card is selected.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-h-[calc(100dvh-2rem)] overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t('settingsUi.loginDialog.welcomeTitle')}</DialogTitle>
          <DialogDescription>{t('settingsUi.loginDialog.welcomeSubtitleBrowse')}</DialogDescription>
        </DialogHeader>

        <div className="grid gap-2 rounded-lg border border-primary/40 bg-primary/5 p-4">
          <p className="font-semibold">{t('settingsUi.loginDialog.newHere')}</p>
          <p className="text-sm text-muted-foreground">{t('settingsUi.loginDialog.createFree')}</p>
          <Button
            type="button"
            onClick={() => {
              // Closing is requested first, so a parent that opens a sign-up dialog has already
              // been told to close this one. Without `onSignup` the button just closes.
              onClose();
              onSignup?.();
            }}
          >
            {t('settingsUi.loginDialog.createAccount')}
          </Button>
        </div>

        <div className="flex items-center gap-3 text-xs uppercase text-muted-foreground">
          <span className="h-px flex-1 bg-border" />
          {t('settingsUi.loginDialog.orLogIn')}
          <span className="h-px flex-1 bg-border" />
        </div>

        <div className="flex gap-2">
          <MethodCard
            selected={panel === 'extension'}
            icon={<Puzzle className="size-5" aria-hidden="true" />}
            label={t('settingsUi.loginDialog.extensionCard')}
            hint="NIP-07"
            onClick={() => setPanel('extension')}
          />
          {android ? (
            <MethodCard
              selected={panel === 'amber'}
              icon={<Smartphone className="size-5" aria-hidden="true" />}
              label={t('settingsUi.loginDialog.amberCard')}
              hint="NIP-55"
              onClick={() => setPanel('amber')}
            />
          ) : (
            <MethodCard
              selected={panel === 'connect' || panel === 'bunker'}
              icon={<QrCodeIcon className="size-5" aria-hidden="true" />}
              label={t('settingsUi.loginDialog.pairSignerCard')}
              hint="NIP-46"
              onClick={() => setPanel('connect')}
            />
          )}
        </div>

        <section aria-live="polite">
          {panel === 'amber' && <AmberLoginPanel amber={amber} onOtherSigner={() => setPanel('connect')} />}
          {panel === 'connect' && <SignerPairingPanel pairing={pairing} onPasteBunker={() => setPanel('bunker')} />}
          {panel === 'bunker' && <BunkerLoginPanel bunker={bunker} onSecretKey={toSecretKey} onBackToCode={() => setPanel('connect')} />}
          {panel === 'nsec' && <SecretKeyLoginPanel secret={secret} onBunker={toBunker} />}
          {panel === 'extension' && <ExtensionLoginPanel tools={tools} />}
        </section>

        <button
          type="button"
          onClick={() => setPanel('nsec')}
          aria-pressed={panel === 'nsec'}
          className={cn(
            'flex items-center justify-center gap-2 text-sm underline-offset-4 hover:underline',
            panel === 'nsec' ? 'font-semibold text-primary' : 'text-muted-foreground',
          )}
        >
          <Key className="size-4" aria-hidden="true" />
          {t('settingsUi.loginDialog.secretKeyLink')}
        </button>
      </DialogContent>
    </Dialog>
  );
}
