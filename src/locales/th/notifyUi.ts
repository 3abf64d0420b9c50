/**
 * Thai notification texts, grouped by what happened. The dm and room texts have no slots, so they
 * reveal neither sender nor content. Zaps have two wordings: zappedWithAmount needs {{sats}}, so
 * 21 gives "คุณได้รับ Zap 21 sats", while zapped fits when no amount is at hand. Crew invites
 * likewise come with or without {{crew}}, but joinRequestBody takes {{name}}; slot names must
 * match what the caller passes.
 */
export const notifyUi = {
  dm: {
    title: 'ข้อความส่วนตัวใหม่',
    body: 'แตะเพื่ออ่าน',
  },
  room: {
    title: 'ข้อความกลุ่มใหม่',
    body: 'แตะเพื่ออ่าน',
  },
  activity: {
    tapToOpen: 'แตะเพื่อเปิด Grovana',
    zappedWithAmount: 'คุณได้รับ Zap {{sats}} sats',
    zapped: 'คุณได้รับ Zap',
    liked: 'มีคนถูกใจโพสต์ของคุณ',
    reposted: 'มีคนรีโพสต์ของคุณ',
    mentioned: 'มีคนกล่าวถึงคุณ',
    replied: 'มีคนตอบกลับคุณ',
    rsvp: 'มีคนตอบรับอีเวนต์ของคุณ',
    eventUpdated: 'อีเวนต์ที่คุณจะไปมีการอัปเดต',
    newActivity: 'กิจกรรมใหม่',
  },
  crew: {
    inviteTitle: 'คำเชิญเข้า crew',
    inviteBody: 'คุณได้รับเชิญเข้าร่วม {{crew}}',
    inviteTapBody: 'แตะเพื่อตรวจดู',
    addedTitle: 'คุณถูกเพิ่มเข้า crew',
    addedBody: '{{crew}} — ยืนยันเพื่อเข้าร่วม',
    joinRequestTitle: 'คำขอเข้าร่วม',
    joinRequestBody: 'มีคนต้องการเข้าร่วม {{name}}',
  },
  newsletter: {
    drop: 'จดหมายข่าว Grovana ฉบับใหม่',
  },
  trade: {
    confirm: 'ยืนยันการซื้อขาย',
    confirmed: 'ยืนยันการซื้อขายแล้ว',
    newOffer: 'มีข้อเสนอใหม่ในประกาศของคุณ',
    counter: 'ข้อเสนอกลับ',
    accepted: 'ยอมรับข้อเสนอแล้ว 🎉',
    declined: 'ปฏิเสธข้อเสนอแล้ว',
    withdrawn: 'ถอนข้อเสนอแล้ว',
  },
  summary: {
    moreUpdates: 'อัปเดตอีก {{count}} รายการ',
    openToCatchUp: 'เปิด Grovana เพื่อตามให้ทัน',
  },
};
