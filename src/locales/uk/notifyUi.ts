/**
 * Supplies the Ukrainian notification texts, grouped by what caused them: direct messages, group
 * messages, activity, crews, newsletters, trades and a summary. The names in double braces are
 * slots for run-time values and must keep their spelling: `{{sats}}` of 21 gives 'Вам надіслали
 * зап на 21 sats'. `zapped` is the wording without an amount, and `inviteTapBody` the one without
 * a crew name. Crew texts use `{{crew}}`, except `joinRequestBody`, which uses `{{name}}`.
 */
export const notifyUi = {
  dm: {
    title: 'Нове особисте повідомлення',
    body: 'Торкніться, щоб прочитати',
  },
  room: {
    title: 'Нове повідомлення в групі',
    body: 'Торкніться, щоб прочитати',
  },
  activity: {
    tapToOpen: 'Торкніться, щоб відкрити Grovana',
    zappedWithAmount: 'Вам надіслали зап на {{sats}} sats',
    zapped: 'Вам надіслали зап',
    liked: 'Комусь сподобався ваш пост',
    reposted: 'Хтось зробив репост вашого поста',
    mentioned: 'Хтось згадав вас',
    replied: 'Хтось вам відповів',
    rsvp: 'Хтось відповів на вашу подію',
    eventUpdated: 'Подію, на яку ви йдете, змінено',
    newActivity: 'Нова активність',
  },
  crew: {
    inviteTitle: 'Запрошення до команди',
    inviteBody: 'Вас запрошують до {{crew}}',
    inviteTapBody: 'Торкніться, щоб переглянути',
    addedTitle: 'Вас додали до команди',
    addedBody: '{{crew}} — підтвердьте, щоб приєднатися',
    joinRequestTitle: 'Заявка на вступ',
    joinRequestBody: 'Хтось хоче приєднатися до {{name}}',
  },
  newsletter: {
    drop: 'Новий випуск Grovana',
  },
  trade: {
    confirm: 'Підтвердьте угоду',
    confirmed: 'Угоду підтверджено',
    newOffer: 'Нова пропозиція щодо вашого оголошення',
    counter: 'Зустрічна пропозиція',
    accepted: 'Пропозицію прийнято 🎉',
    declined: 'Пропозицію відхилено',
    withdrawn: 'Пропозицію відкликано',
  },
  summary: {
    moreUpdates: 'Ще оновлень: {{count}}',
    openToCatchUp: 'Відкрийте Grovana, щоб бути в курсі',
  },
};
