import { frenchDevicesUi } from './guidePiece/devicesUi';
import { frenchVeskUi } from './guidePiece/veskUi';
import { frenchCommunityUi } from './guidePiece/communityUi';
import { frenchDiyUi } from './guidePiece/diyUi';
import { frenchBruloChat } from './guidePiece/bruloChat';
import { frenchBruloUi } from './guidePiece/bruloUi';
import { frenchSignerPromptUi } from './guidePiece/signerPromptUi';
import { frenchTrustUi } from './guidePiece/trustUi';
import { frenchMiscUi } from './guidePiece/miscUi';
import { frenchNewsletterDraftUi } from './guidePiece/newsletterDraftUi';
import { frenchBruloGuide } from './guidePiece/bruloGuide';
import { frenchFounderFollowUi } from './guidePiece/founderFollowUi';

/** French texts of devices, crew chat, DIY, the guide and trust. */
export const frenchGuidePiece = {
  ...frenchDevicesUi,
  ...frenchVeskUi,
  ...frenchCommunityUi,
  ...frenchDiyUi,
  ...frenchBruloChat,
  ...frenchBruloUi,
  ...frenchSignerPromptUi,
  ...frenchTrustUi,
  ...frenchMiscUi,
  ...frenchNewsletterDraftUi,
  ...frenchBruloGuide,
  ...frenchFounderFollowUi,
};
