/**
 * Groups Malay notification texts by their source, so short keys such as title and confirm keep
 * their meaning only together with the group name. Message alerts reveal neither sender nor
 * content. zappedWithAmount needs a {{sats}} value, and sats 21 gives 'Anda menerima zap 21 sats';
 * zapped is the wording without an amount. In crew, invites are filled through {{crew}} and join
 * requests through {{name}}, so passing the wrong one leaves the slot without its value.
 */
export const notifyUi = {
  dm: {
    title: 'Mesej langsung baharu',
    body: 'Ketik untuk membacanya',
  },
  room: {
    title: 'Mesej kumpulan baharu',
    body: 'Ketik untuk membacanya',
  },
  activity: {
    tapToOpen: 'Ketik untuk membuka Grovana',
    zappedWithAmount: 'Anda menerima zap {{sats}} sats',
    zapped: 'Anda menerima zap',
    liked: 'Seseorang menyukai siaran anda',
    reposted: 'Seseorang menyiarkan semula siaran anda',
    mentioned: 'Seseorang menyebut anda',
    replied: 'Seseorang membalas anda',
    rsvp: 'Seseorang RSVP untuk acara anda',
    eventUpdated: 'Acara yang anda hadiri telah dikemas kini',
    newActivity: 'Aktiviti baharu',
  },
  crew: {
    inviteTitle: 'Jemputan kru',
    inviteBody: 'Anda dijemput ke {{crew}}',
    inviteTapBody: 'Ketik untuk menyemaknya',
    addedTitle: 'Anda telah ditambah ke kru',
    addedBody: '{{crew}} — sahkan untuk menyertai',
    joinRequestTitle: 'Permintaan menyertai',
    joinRequestBody: 'Seseorang mahu menyertai {{name}}',
  },
  newsletter: {
    drop: 'Keluaran Grovana baharu',
  },
  trade: {
    confirm: 'Sahkan urus niaga',
    confirmed: 'Urus niaga disahkan',
    newOffer: 'Tawaran baharu untuk senarai anda',
    counter: 'Tawaran balas',
    accepted: 'Tawaran diterima 🎉',
    declined: 'Tawaran ditolak',
    withdrawn: 'Tawaran ditarik balik',
  },
  summary: {
    moreUpdates: '{{count}} kemas kini lagi',
    openToCatchUp: 'Buka Grovana untuk mengikuti perkembangan',
  },
};
