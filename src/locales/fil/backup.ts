/**
 * Words a reminder to back up the account key, from the explanation and the warning to the button
 * labels. `confirmed` states that a copy exists while `remindLater` only postpones, so the two
 * labels must stay clearly distinct.
 */
export const backup = {
  title: 'I-back up ang key mo',
  subtitle: 'Nakasalalay sa key na ito lang ang account mo',
  message: 'Walang makakapag-reset ng Nostr key para sa iyo. Magtago ng kopya ng recovery code mo sa ligtas na lugar bago mo pa ito kailanganin.',
  warning: 'Kapag nawala ang device na ito o na-clear ang browser nang walang kopya, tuluyan nang mawawala ang account.',
  backupNow: 'Mag-back up na',
  confirmed: 'May kopya na ako',
  remindLater: 'Paalalahanan ako mamaya',
};
