/**
 * Notification titles and bodies grouped by source. Some come in two forms so a message still
 * works without its detail: zappedWithAmount needs {{sats}}, zapped does not, and inviteTapBody
 * omits the crew's name. Placeholder names differ within crew: the invite and added bodies take
 * {{crew}}, joinRequestBody takes {{name}}. In summary, 3 gives "Mais 3 atualizações", while 1
 * uses the _one form, "Mais 1 atualização".
 */
export const notifyUi = {
  dm: {
    title: 'Nova mensagem direta',
    body: 'Toque para ler',
  },
  room: {
    title: 'Nova mensagem em grupo',
    body: 'Toque para ler',
  },
  activity: {
    tapToOpen: 'Toque para abrir o Grovana',
    zappedWithAmount: 'Você recebeu um zap de {{sats}} sats',
    zapped: 'Você recebeu um zap',
    liked: 'Alguém curtiu seu post',
    reposted: 'Alguém repostou você',
    mentioned: 'Alguém mencionou você',
    replied: 'Alguém respondeu você',
    rsvp: 'Alguém confirmou presença no seu evento',
    eventUpdated: 'Um evento a que você vai foi atualizado',
    newActivity: 'Nova atividade',
  },
  crew: {
    inviteTitle: 'Convite para crew',
    inviteBody: 'Você foi convidado para {{crew}}',
    inviteTapBody: 'Toque para ver',
    addedTitle: 'Você foi adicionado a uma crew',
    addedBody: '{{crew}} — confirme para entrar',
    joinRequestTitle: 'Pedido para entrar',
    joinRequestBody: 'Alguém quer entrar em {{name}}',
  },
  newsletter: {
    drop: 'Nova edição do Grovana',
  },
  trade: {
    confirm: 'Confirme uma negociação',
    confirmed: 'Negociação confirmada',
    newOffer: 'Nova oferta no seu anúncio',
    counter: 'Contraproposta',
    accepted: 'Oferta aceita 🎉',
    declined: 'Oferta recusada',
    withdrawn: 'Oferta retirada',
  },
  summary: {
    moreUpdates: 'Mais {{count}} atualizações',
    moreUpdates_one: 'Mais {{count}} atualização',
    openToCatchUp: 'Abra o Grovana para se atualizar',
  },
};
