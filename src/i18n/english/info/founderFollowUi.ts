/*
 * Supplies English wording for the hold-to-follow button, its welcome message and, under
 * `toastsUi`, the notices for someone who already follows or is not logged in.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the hold-to-follow founder button (home and onboarding). They load with the button.
export const englishFounderFollowUi = {
  founderFollowUi: {
    holdLabel: 'Hold to follow {{name}}',
    holdHint: 'Hold to follow founder',
    holding: '{{percent}}% Hold...',
    welcomeTitle: 'Welcome!',
    welcomeDesc: "You're now following the Grovana founder!",
    founderBadge: 'Founder',
    stayConnected: 'Stay connected to get updates on new features, community events, and skate spot discoveries!',
    letsGo: "Let's Go!",
  },
  toastsUi: {
    alreadyFollowing: 'Already following',
    alreadyFollowingDesc: 'You already follow {{name}}.',
    loginRequired: 'Login required',
    loginToFollowFounder: 'Log in or create an account to follow the founder.',
  },
};

// The percent sign is part of `holding`, so `{{percent}}` takes a bare number: 40 reads "40%
// Hold...".
addEnglishPageTexts(englishFounderFollowUi);
