import { Loader2 } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { errorText } from '@/ui/errorText';
import { TrustMintDialog } from '../card/TrustMintDialog';
import { EscrowPanel } from './EscrowPanel';
import { mayRedeem, useEscrowHolding, useRedeemEscrow } from './useEscrowHolding';

/** Catalogue keys of the block's button, notes and notices; each screen may name its own. */
export interface EscrowRedeemTexts {
  redeem: string;
  redeemed: string;
  redeemedBody: string;
  failed: string;
  somethingWrong: string;
  appOnly: string;
}

const PANEL_TEXTS: EscrowRedeemTexts = {
  redeem: 'marketUi.escrowPanel.redeem',
  redeemed: 'marketUi.escrowPanel.redeemed',
  redeemedBody: 'marketUi.escrowPanel.redeemedBody',
  failed: 'marketUi.escrowPanel.redeemFailed',
  somethingWrong: 'marketUi.escrowPanel.somethingWrong',
  appOnly: 'marketUi.escrowPanel.appOnly',
};

/**
 * A seller's escrow token with what its mint says of it and, while it can still be redeemed,
 * the redeem button (or, outside the phone app, where to redeem it).
 */
export function EscrowRedeemBlock({ token, texts = PANEL_TEXTS }: { token: string; texts?: EscrowRedeemTexts }) {
  const { t } = useTranslation();
  const holding = useEscrowHolding(token);
  const { available, redeem, redeeming, trustAsked } = useRedeemEscrow();
  const onRedeem = async () => {
    try {
      await redeem(token);
      toast({ title: t(texts.redeemed), description: t(texts.redeemedBody) });
    } catch (error) {
      toast({ title: t(texts.failed), description: errorText(error, t(texts.somethingWrong)), variant: 'destructive' });
    }
  };
  return (
    <div className="space-y-2">
      <EscrowPanel token={token} />
      <TrustMintDialog asked={trustAsked} />
      {mayRedeem(holding.data) &&
        (available ? (
          <Button className="w-full" variant="outline" onClick={() => void onRedeem()} disabled={redeeming !== undefined}>
            {redeeming === token && <Loader2 className="animate-spin" aria-hidden />}
            {t(texts.redeem)}
          </Button>
        ) : (
          <p className="text-xs text-muted-foreground">{t(texts.appOnly)}</p>
        ))}
    </div>
  );
}
