/**
 * Indonesian notification texts, grouped by what triggered them, so a title and its body are found
 * under the same group. Direct and group messages share one body text but keep their own keys, and
 * neither shows what was written or by whom. A zap has two wordings: with sats 21 it reads "Anda
 * di-zap 21 sats", while zapped serves when there is no amount to show. Being added to a crew
 * still asks the user to confirm, unlike a plain notice. The summary texts stand for several
 * updates at once, so 4 gives "4 pembaruan lagi".
 */
export const notifyUi = {
  dm: {
    title: 'Pesan langsung baru',
    body: 'Ketuk untuk membacanya',
  },
  room: {
    title: 'Pesan grup baru',
    body: 'Ketuk untuk membacanya',
  },
  activity: {
    tapToOpen: 'Ketuk untuk membuka Grovana',
    zappedWithAmount: 'Anda di-zap {{sats}} sats',
    zapped: 'Anda di-zap',
    liked: 'Seseorang menyukai postingan Anda',
    reposted: 'Seseorang memposting ulang Anda',
    mentioned: 'Seseorang menyebut Anda',
    replied: 'Seseorang membalas Anda',
    rsvp: 'Seseorang RSVP ke event Anda',
    eventUpdated: 'Event yang akan Anda hadiri diperbarui',
    newActivity: 'Aktivitas baru',
  },
  crew: {
    inviteTitle: 'Undangan crew',
    inviteBody: 'Anda diundang ke {{crew}}',
    inviteTapBody: 'Ketuk untuk meninjaunya',
    addedTitle: 'Anda telah ditambahkan ke crew',
    addedBody: '{{crew}} — konfirmasi untuk bergabung',
    joinRequestTitle: 'Permintaan bergabung',
    joinRequestBody: 'Seseorang ingin bergabung dengan {{name}}',
  },
  newsletter: {
    drop: 'Edisi Grovana baru',
  },
  trade: {
    confirm: 'Konfirmasi trade',
    confirmed: 'Trade dikonfirmasi',
    newOffer: 'Penawaran baru untuk listing Anda',
    counter: 'Tawaran balik',
    accepted: 'Penawaran diterima 🎉',
    declined: 'Penawaran ditolak',
    withdrawn: 'Penawaran ditarik',
  },
  summary: {
    moreUpdates: '{{count}} pembaruan lagi',
    openToCatchUp: 'Buka Grovana untuk menyusul',
  },
};
