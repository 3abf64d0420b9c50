/**
 * Crew chat and private conversation texts in European Portuguese. The encryption notes make
 * distinct promises: NIP-17 and Vesk chats are described as end-to-end encrypted, while the
 * openCalls texts warn that a signer without NIP-44 would let the relay see whom the user talks to
 * and when, though not the message. Rewording must keep that distinction. In escrowWaitingDesc,
 * {{name}} is the person who locked the sats and must survive translation.
 */
export const socialUi = {
  chat: {
    encryptedNip17: 'Encriptação ponto a ponto (NIP-17)',
    encryptedVesk: 'Encriptação ponto a ponto, transportada pelo relay do coordenador Vesk',
    encryptionUnavailableDesc: 'O seu assinador não suporta a encriptação NIP-44.',
    loginToSee: 'Inicie sessão para ver o chat da crew.',
    noMessages: 'Ainda não há mensagens. Diga olá ou planeie a próxima sessão num spot.',
    noOneToMessage: 'Ainda não há ninguém a quem enviar mensagem',
    placeholder: 'Escreva à sua crew…',
    privateBadgeTitle: 'Um grupo encriptado do fundador e dos membros listados',
  },
  coordinator: {
    customDescShort: 'Esta crew usa o seu próprio coordenador de chat.',
  },
  conversation: {
    openCallsTitle: 'Este assinador não consegue esconder para quem escreve',
    openCallsBody: 'O seu assinador não faz encriptação NIP-44, por isso as chamadas do chat privado ao coordenador iriam às claras: quem lesse esse relay veria com quem conversa e quando, nunca o que escreve.',
    openCallsDeclined: 'O chat privado não foi iniciado. Um assinador com NIP-44 mantém escondido para quem escreve.',
    e2eeNote: 'As mensagens têm encriptação ponto a ponto (NIP-17).',
    encrypted: 'Encriptado',
    escrowWaiting: 'Garantia à sua espera',
    escrowWaitingDesc: '{{name}} bloqueou estes sats para si. Resgate-os antes do prazo do bloqueio, ou o comprador pode recuperá-los.',
    waitingToSend: 'A aguardar: sai assim que o chat estiver pronto',
  },
};
