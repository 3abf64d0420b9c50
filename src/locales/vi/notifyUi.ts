/**
 * Supplies the Vietnamese notification texts, grouped by what caused them, from direct messages to
 * trades and a closing summary. Slots in double braces must keep their spelling through
 * translation: `{{sats}}` of 21 gives 'Bạn được zap 21 sats'. Some events have a wording without a
 * slot for when the value isn't at hand: `zapped` names no amount and `inviteTapBody` no crew.
 * `joinRequestBody` takes `{{name}}`, where the other crew texts with a slot take `{{crew}}`.
 */
export const notifyUi = {
  dm: {
    title: 'Tin nhắn trực tiếp mới',
    body: 'Chạm để đọc',
  },
  room: {
    title: 'Tin nhắn nhóm mới',
    body: 'Chạm để đọc',
  },
  activity: {
    tapToOpen: 'Chạm để mở Grovana',
    zappedWithAmount: 'Bạn được zap {{sats}} sats',
    zapped: 'Bạn được zap',
    liked: 'Có người thích bài đăng của bạn',
    reposted: 'Có người đăng lại bài của bạn',
    mentioned: 'Có người nhắc đến bạn',
    replied: 'Có người trả lời bạn',
    rsvp: 'Có người RSVP sự kiện của bạn',
    eventUpdated: 'Một sự kiện bạn sẽ đến đã được cập nhật',
    newActivity: 'Hoạt động mới',
  },
  crew: {
    inviteTitle: 'Lời mời vào crew',
    inviteBody: 'Bạn được mời vào {{crew}}',
    inviteTapBody: 'Chạm để xem',
    addedTitle: 'Bạn đã được thêm vào một crew',
    addedBody: '{{crew}} — hãy xác nhận để tham gia',
    joinRequestTitle: 'Yêu cầu tham gia',
    joinRequestBody: 'Có người muốn tham gia {{name}}',
  },
  newsletter: {
    drop: 'Bản tin Grovana mới',
  },
  trade: {
    confirm: 'Xác nhận giao dịch',
    confirmed: 'Đã xác nhận giao dịch',
    newOffer: 'Đề nghị mới cho tin đăng của bạn',
    counter: 'Trả giá lại',
    accepted: 'Đã chấp nhận đề nghị 🎉',
    declined: 'Đã từ chối đề nghị',
    withdrawn: 'Đã rút lại đề nghị',
  },
  summary: {
    moreUpdates: '{{count}} cập nhật nữa',
    openToCatchUp: 'Mở Grovana để cập nhật',
  },
};
