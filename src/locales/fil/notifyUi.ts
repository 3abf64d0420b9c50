/**
 * Supplies notification texts, grouped by source: direct and group messages, activity, crews,
 * newsletter, trades and a summary. Several events have two wordings, depending on what is known.
 * A zap of 500 sats can use `zappedWithAmount` and read "Na-zap ka ng 500 sats", while `zapped`
 * needs no amount; likewise `inviteBody` needs a crew name and `inviteTapBody` does not.
 * Placeholder names differ even within `crew`, where `addedBody` takes `{{crew}}` but
 * `joinRequestBody` takes `{{name}}`, so callers must pass the matching one.
 */
export const notifyUi = {
  dm: {
    title: 'Bagong direct message',
    body: 'I-tap para basahin',
  },
  room: {
    title: 'Bagong group message',
    body: 'I-tap para basahin',
  },
  activity: {
    tapToOpen: 'I-tap para buksan ang Grovana',
    zappedWithAmount: 'Na-zap ka ng {{sats}} sats',
    zapped: 'Na-zap ka',
    liked: 'May nag-like sa post mo',
    reposted: 'May nag-repost sa iyo',
    mentioned: 'May bumanggit sa iyo',
    replied: 'May sumagot sa iyo',
    rsvp: 'May nag-RSVP sa event mo',
    eventUpdated: 'Na-update ang isang event na pupuntahan mo',
    newActivity: 'Bagong aktibidad',
  },
  crew: {
    inviteTitle: 'Imbitasyon sa crew',
    inviteBody: 'Inimbitahan ka sa {{crew}}',
    inviteTapBody: 'I-tap para i-review',
    addedTitle: 'Idinagdag ka sa isang crew',
    addedBody: '{{crew}} — kumpirmahin para sumali',
    joinRequestTitle: 'Join request',
    joinRequestBody: 'May gustong sumali sa {{name}}',
  },
  newsletter: {
    drop: 'Bagong Grovana drop',
  },
  trade: {
    confirm: 'Kumpirmahin ang isang trade',
    confirmed: 'Nakumpirma ang trade',
    newOffer: 'Bagong alok sa listing mo',
    counter: 'Counter-offer',
    accepted: 'Tinanggap ang alok 🎉',
    declined: 'Tinanggihan ang alok',
    withdrawn: 'Binawi ang alok',
  },
  summary: {
    moreUpdates: '{{count}} pang update',
    openToCatchUp: 'Buksan ang Grovana para makahabol',
  },
};
