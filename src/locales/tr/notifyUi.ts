/**
 * Turkish notification texts, grouped by what happened. The dm and room texts have no slots, so
 * they reveal neither sender nor content. zappedWithAmount needs {{sats}}, so 21 gives "Sana 21
 * sats zap geldi", while zapped fits when no amount is at hand. In inviteBody and joinRequestBody
 * the name follows a colon, since a suffix would have to vary with it. "etkinlik" means both event
 * and activity here, so eventUpdated and newActivity share the word.
 */
export const notifyUi = {
  dm: {
    title: 'Yeni doğrudan mesaj',
    body: 'Okumak için dokun',
  },
  room: {
    title: 'Yeni grup mesajı',
    body: 'Okumak için dokun',
  },
  activity: {
    tapToOpen: 'Grovana\'yı açmak için dokun',
    zappedWithAmount: 'Sana {{sats}} sats zap geldi',
    zapped: 'Sana zap geldi',
    liked: 'Biri gönderini beğendi',
    reposted: 'Biri seni yeniden paylaştı',
    mentioned: 'Biri senden bahsetti',
    replied: 'Biri sana yanıt verdi',
    rsvp: 'Biri etkinliğine RSVP verdi',
    eventUpdated: 'Katılacağın bir etkinlik güncellendi',
    newActivity: 'Yeni etkinlik',
  },
  crew: {
    inviteTitle: 'Crew daveti',
    inviteBody: 'Bir crew\'a davet edildin: {{crew}}',
    inviteTapBody: 'İncelemek için dokun',
    addedTitle: 'Bir crew\'a eklendin',
    addedBody: '{{crew}} — katılmak için onayla',
    joinRequestTitle: 'Katılma isteği',
    joinRequestBody: 'Biri katılmak istiyor: {{name}}',
  },
  newsletter: {
    drop: 'Yeni Grovana drop\'u',
  },
  trade: {
    confirm: 'Bir takası onayla',
    confirmed: 'Takas onaylandı',
    newOffer: 'İlanına yeni teklif',
    counter: 'Karşı teklif',
    accepted: 'Teklif kabul edildi 🎉',
    declined: 'Teklif reddedildi',
    withdrawn: 'Teklif geri çekildi',
  },
  summary: {
    moreUpdates: '{{count}} güncelleme daha',
    openToCatchUp: 'Yetişmek için Grovana\'yı aç',
  },
};
