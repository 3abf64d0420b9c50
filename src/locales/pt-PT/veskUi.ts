/**
 * Chat membership texts that separate leaving the chat from leaving the crew: someone removed here
 * stays a crew member and still receives crew zaps. {{name}} is that person.
 */
export const veskUi = {
  addedByYou: 'Adicionado por si',
  removeChatOnlyBody: '{{name}} deixa de ler e escrever neste chat. Continua na crew: a página da crew ainda mostra essa pessoa e os zaps para a crew ainda lhe pagam.',
  removedFromChat: 'Foi removido deste chat',
  noCrewChatRequests: 'Nenhum dispositivo da crew está à espera de entrar no chat. Os pedidos para entrar na crew não aparecem aqui.',
  failedRoomAdd: 'Ainda não foi possível adicionar {{name}}: à espera de um novo pedido do dispositivo dessa pessoa.',
};
