/**
 * French explanation of why an external signer keeps asking for approval, and how to avoid it. The
 * body counts group messages per recipient, so one message to 5 people means 5 requests.
 */
export const signerPromptUi = {
  title: 'Ton signataire demande pour chaque action',
  body: 'Chaque chose que tu signes (une publication, une réaction, un message) ouvre une demande d\'approbation. La lecture et le déchiffrement en arrière-plan, non. Un message de groupe demande une fois par destinataire, et les demandes de salon de Crew peuvent aussi demander.',
  bunker: 'Si tu discutes souvent, un signataire distant (lien bunker) ou une clé locale sur cet appareil t\'évite ces demandes.',
};
