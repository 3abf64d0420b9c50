/**
 * Describes signed access passes in Portuguese for the venue, the door and sellers. Counts carry a
 * separate _one text because the adjective agrees with the number: 1 reads "1 ativo", 3 reads "3
 * ativos".
 */
export const venueAccess = {
  title: 'Passes de acesso',
  desc: 'Emita um passe assinado para um skatista provar o acesso na entrada. Ele mostra o cartão e qualquer pessoa pode escanear o código QR para verificá-lo.',
  active: '{{count}} ativos',
  active_one: '{{count}} ativo',
  revoked: '{{count}} revogados',
  revoked_one: '{{count}} revogado',
  issue: 'Emitir um Passe',
  verifyHint: 'Verificado por escaneamento; não é preciso app nem conta para conferir um passe.',
  publicTitle: 'Passes de acesso',
  publicDesc: 'Este local emite passes de acesso. Escaneie o cartão do skatista na entrada para verificá-lo.',
  badge: 'Passes',
  sellerHint: 'Este vendedor administra um local que emite passes de acesso.',
};
