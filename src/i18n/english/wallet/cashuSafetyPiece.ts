/*
 * Holds the English wording for the Cashu wallet's waiting operations, phrase restore and uncopied
 * tokens, and hands it to the page texts as a side effect of being imported. All four groups sit
 * under walletUi, the same namespace that englishAreas/walletUi.ts adds, so a key here shares its
 * path with that area's keys. The double-braced names are slots filled when a text is shown: with
 * amount 21, the restore's done text reads "Restored 21 sats". A slot renamed here no longer
 * matches the value its caller passes.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the Cashu wallet's unfinished operations, its restore from a recovery phrase, its
// sent tokens and a phrase the phone could not read. They load with the wallet card.
export const englishCashuSafetyPiece = {
  walletUi: {
    cashuPending: {
      title: 'Waiting for the mint',
      desc: 'These may have gone through. Your wallet asks the mint and updates the balance as soon as it knows.',
      mint: 'Lightning receive',
      melt: 'Lightning payment',
      send: 'Token',
      receive: 'Token received',
      escrow: 'Escrow funding',
      amount: '{{amount}} sats',
      checkNow: 'Check now',
      badge: 'Pending',
      paymentPending: 'Payment pending',
      paymentPendingDesc: 'The mint has not confirmed the payment yet. Your balance updates when it does.',
      operationPending: 'Waiting for the mint',
      operationPendingDesc: 'The mint has not answered yet. Your wallet asks again and updates the balance when it knows.',
    },
    cashuStart: {
      phraseUnreadable: "Your recovery phrase could not be read from this phone's secure store, so the wallet did not open. No new phrase was made in its place, so your ecash stays restorable. Try again.",
      retry: 'Try again',
    },
    cashuRestore: {
      open: 'Restore from a recovery phrase',
      title: 'Restore your wallet',
      desc: 'Enter the 12 words of your recovery phrase. The wallet then looks for their ecash at every mint it knows.',
      wordsLabel: 'Recovery phrase',
      placeholder: 'The 12 words, in order',
      replaceNote: 'This wallet then uses these words. The ecash it holds now stays in it.',
      invalid: 'These are not the 12 words of a recovery phrase. Check the words and their order.',
      restore: 'Restore',
      restoring: 'Looking at {{mint}} ({{done}} of {{total}})…',
      done: 'Restored {{amount}} sats',
      doneDesc: 'Your wallet now uses this recovery phrase.',
      mintsFailed: 'These mints did not answer: {{mints}}. The wallet looks there again before it next uses them.',
      failed: 'Restoring failed',
      insteadOfBackup: 'Already have a recovery phrase from another phone? This new wallet holds no ecash yet, so you can restore yours instead.',
    },
    cashuTokens: {
      notCopiedTitle: 'Token not copied',
      notCopiedDesc: 'You closed the token before copying it. Take its {{amount}} sats back into your balance?',
      takeBack: 'Take back',
      keep: 'Keep the token',
      takingBack: 'Taking back…',
      takenBack: 'Taken back',
      takenBackDesc: '{{amount}} sats are back in your balance.',
      nothingTaken: 'Nothing to take back: the token was already redeemed.',
      takeBackFailed: 'Taking back failed',
      open: 'Not redeemed yet',
      redeemed: 'Redeemed',
      reclaimed: 'Taken back',
      escrowToken: 'Escrow token',
    },
  },
};

// Runs at module load, once however many files import this one, because a module is evaluated a
// single time. It has to stay below the constant, which cannot be read before it is initialised. A
// screen that reads these keys needs this module loaded first.
addEnglishPageTexts(englishCashuSafetyPiece);
