/**
 * Words notifications in Russian under the same kind of grouping by source: messages, rooms,
 * activity, crews, newsletter, trades and summary. Placeholder names must survive translation:
 * inviteBody and addedBody expect {{crew}}, joinRequestBody expects {{name}}, zappedWithAmount
 * expects {{sats}}. Inserted names are not declined, so the sentence around them has to work with
 * the plain form. moreUpdates puts the number last, so 1 and 5 share a single text: "Ещё
 * обновлений: 5".
 */
export const notifyUi = {
  dm: {
    title: 'Новое личное сообщение',
    body: 'Нажмите, чтобы прочитать',
  },
  room: {
    title: 'Новое сообщение в группе',
    body: 'Нажмите, чтобы прочитать',
  },
  activity: {
    tapToOpen: 'Нажмите, чтобы открыть Grovana',
    zappedWithAmount: 'Вам отправили зап на {{sats}} sats',
    zapped: 'Вам отправили зап',
    liked: 'Кому-то понравился ваш пост',
    reposted: 'Кто-то сделал репост вашего поста',
    mentioned: 'Кто-то упомянул вас',
    replied: 'Кто-то вам ответил',
    rsvp: 'Кто-то ответил на ваше событие',
    eventUpdated: 'Событие, на которое вы идёте, изменилось',
    newActivity: 'Новая активность',
  },
  crew: {
    inviteTitle: 'Приглашение в команду',
    inviteBody: 'Вас приглашают в {{crew}}',
    inviteTapBody: 'Нажмите, чтобы посмотреть',
    addedTitle: 'Вас добавили в команду',
    addedBody: '{{crew}} — подтвердите, чтобы вступить',
    joinRequestTitle: 'Заявка на вступление',
    joinRequestBody: 'Кто-то хочет вступить в {{name}}',
  },
  newsletter: {
    drop: 'Новый выпуск Grovana',
  },
  trade: {
    confirm: 'Подтвердите сделку',
    confirmed: 'Сделка подтверждена',
    newOffer: 'Новое предложение по вашему объявлению',
    counter: 'Встречное предложение',
    accepted: 'Предложение принято 🎉',
    declined: 'Предложение отклонено',
    withdrawn: 'Предложение отозвано',
  },
  summary: {
    moreUpdates: 'Ещё обновлений: {{count}}',
    openToCatchUp: 'Откройте Grovana, чтобы быть в курсе',
  },
};
