/**
 * Hindi notification texts, grouped by source: direct messages, group rooms, activity, crews, the
 * newsletter, trades and a closing summary. The trade group follows an offer through its outcomes:
 * new, countered, accepted, declined or withdrawn. Placeholders may move within a sentence to suit
 * Hindi word order, but their names must not change; sats 21 gives "आपको 21 sats का ज़ैप मिला".
 * The summary count has a single form, so 1 and 4 read alike apart from the number.
 */
export const notifyUi = {
  dm: {
    title: 'नया डायरेक्ट संदेश',
    body: 'पढ़ने के लिए टैप करें',
  },
  room: {
    title: 'नया ग्रुप संदेश',
    body: 'पढ़ने के लिए टैप करें',
  },
  activity: {
    tapToOpen: 'Grovana खोलने के लिए टैप करें',
    zappedWithAmount: 'आपको {{sats}} sats का ज़ैप मिला',
    zapped: 'आपको ज़ैप मिला',
    liked: 'किसी ने आपकी पोस्ट पसंद की',
    reposted: 'किसी ने आपको रीपोस्ट किया',
    mentioned: 'किसी ने आपका उल्लेख किया',
    replied: 'किसी ने आपको जवाब दिया',
    rsvp: 'किसी ने आपके इवेंट पर RSVP किया',
    eventUpdated: 'जिस इवेंट में आप जा रहे हैं वह अपडेट हुआ',
    newActivity: 'नई गतिविधि',
  },
  crew: {
    inviteTitle: 'क्रू निमंत्रण',
    inviteBody: 'आपको {{crew}} में आमंत्रित किया गया है',
    inviteTapBody: 'देखने के लिए टैप करें',
    addedTitle: 'आपको एक क्रू में जोड़ा गया है',
    addedBody: '{{crew}} — जुड़ने के लिए पुष्टि करें',
    joinRequestTitle: 'जुड़ने का अनुरोध',
    joinRequestBody: 'कोई {{name}} से जुड़ना चाहता है',
  },
  newsletter: {
    drop: 'नया Grovana ड्रॉप',
  },
  trade: {
    confirm: 'सौदे की पुष्टि करें',
    confirmed: 'सौदे की पुष्टि हुई',
    newOffer: 'आपकी लिस्टिंग पर नया ऑफ़र',
    counter: 'जवाबी ऑफ़र',
    accepted: 'ऑफ़र स्वीकार हुआ 🎉',
    declined: 'ऑफ़र अस्वीकार हुआ',
    withdrawn: 'ऑफ़र वापस लिया गया',
  },
  summary: {
    moreUpdates: '{{count}} और अपडेट',
    openToCatchUp: 'अपडेट देखने के लिए Grovana खोलें',
  },
};
