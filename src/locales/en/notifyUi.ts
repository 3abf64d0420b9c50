/**
 * Holds the notification texts, grouped by source: direct and group messages, activity, crews,
 * newsletter, trades and the summary. Several events have a wording with details and one without,
 * such as `zappedWithAmount` beside `zapped`, or `inviteBody` beside `inviteTapBody`, so a notice
 * still reads well when the amount or crew name is not known. Placeholder names differ between
 * texts: the crew's name is `crew` in the invite but `name` in the join request, and the caller
 * must pass the matching one. In `summary`, the `_one` variant serves the singular: 1 gives "1
 * more update", 4 gives "4 more updates".
 */
export const notifyUi = {
  dm: {
    title: 'New direct message',
    body: 'Tap to read it',
  },
  room: {
    title: 'New group message',
    body: 'Tap to read it',
  },
  activity: {
    tapToOpen: 'Tap to open Grovana',
    zappedWithAmount: 'You got zapped {{sats}} sats',
    zapped: 'You got zapped',
    liked: 'Someone liked your post',
    reposted: 'Someone reposted you',
    mentioned: 'Someone mentioned you',
    replied: 'Someone replied to you',
    rsvp: 'Someone RSVP\'d to your event',
    eventUpdated: 'An event you\'re going to was updated',
    newActivity: 'New activity',
  },
  crew: {
    inviteTitle: 'Crew invite',
    inviteBody: 'You\'re invited to {{crew}}',
    inviteTapBody: 'Tap to review it',
    addedTitle: 'You\'ve been added to a crew',
    addedBody: '{{crew}} — confirm to join',
    joinRequestTitle: 'Join request',
    joinRequestBody: 'Someone wants to join {{name}}',
  },
  newsletter: {
    drop: 'New Grovana drop',
  },
  trade: {
    confirm: 'Confirm a trade',
    confirmed: 'Trade confirmed',
    newOffer: 'New offer on your listing',
    counter: 'Counter-offer',
    accepted: 'Offer accepted 🎉',
    declined: 'Offer declined',
    withdrawn: 'Offer withdrawn',
  },
  summary: {
    moreUpdates: '{{count}} more updates',
    moreUpdates_one: '{{count}} more update',
    openToCatchUp: 'Open Grovana to catch up',
  },
};
