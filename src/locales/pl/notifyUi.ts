/**
 * Polish notification texts, grouped by source like rooms, crews and trades. The summary needs
 * more plural forms than a singular and a plural: 1 takes the _one text "aktualizacja", and 2 to 4
 * take the _few text "aktualizacje". By Polish plural rules 22 also counts as few, but 5 and 12 do
 * not and fit the unsuffixed "aktualizacji". Dropping _few would leave 3 without its correct form.
 * In the crew texts, {{crew}} and {{name}} are separate placeholders and must keep their names.
 */
export const notifyUi = {
  room: {
    body: 'Dotknij, aby przeczytać',
    title: 'Nowa wiadomość grupowa',
  },
  dm: {
    title: 'Nowa wiadomość prywatna',
    body: 'Stuknij, aby przeczytać',
  },
  activity: {
    tapToOpen: 'Stuknij, aby otworzyć Grovana',
    zappedWithAmount: 'Dostałeś zapa na {{sats}} sats',
    zapped: 'Dostałeś zapa',
    liked: 'Ktoś polubił Twój post',
    reposted: 'Ktoś udostępnił Twój post',
    mentioned: 'Ktoś Cię wspomniał',
    replied: 'Ktoś Ci odpowiedział',
    rsvp: 'Ktoś odpowiedział na Twoje wydarzenie',
    eventUpdated: 'Wydarzenie, na które idziesz, zostało zaktualizowane',
    newActivity: 'Nowa aktywność',
  },
  crew: {
    inviteTapBody: 'Dotknij, aby ją przejrzeć',
    inviteTitle: 'Zaproszenie do Crew',
    inviteBody: 'Zaproszono Cię do {{crew}}',
    addedTitle: 'Dodano Cię do Crew',
    addedBody: '{{crew}} — potwierdź, aby dołączyć',
    joinRequestTitle: 'Prośba o dołączenie',
    joinRequestBody: 'Ktoś chce dołączyć do {{name}}',
  },
  newsletter: {
    drop: 'Nowy drop Grovana',
  },
  trade: {
    confirm: 'Potwierdź transakcję',
    confirmed: 'Transakcja potwierdzona',
    newOffer: 'Nowa oferta na Twoje ogłoszenie',
    counter: 'Kontroferta',
    accepted: 'Oferta przyjęta 🎉',
    declined: 'Oferta odrzucona',
    withdrawn: 'Oferta wycofana',
  },
  summary: {
    moreUpdates: 'Jeszcze {{count}} aktualizacji',
    moreUpdates_one: 'Jeszcze {{count}} aktualizacja',
    moreUpdates_few: 'Jeszcze {{count}} aktualizacje',
    openToCatchUp: 'Otwórz Grovana, aby nadrobić',
  },
};
