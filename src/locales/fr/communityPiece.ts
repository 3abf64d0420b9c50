import { frenchSocialUi } from './communityPiece/socialUi';
import { frenchWalletUi } from './communityPiece/walletUi';
import { frenchMarketUi } from './communityPiece/marketUi';
import { frenchCollectionUi } from './communityPiece/collectionUi';
import { frenchVenueAccess } from './communityPiece/venueAccess';
import { frenchCrewMeshUi } from './communityPiece/crewMeshUi';
import { frenchMeshUi } from './communityPiece/meshUi';
import { frenchMarketplaceExtrasUi } from './communityPiece/marketplaceExtrasUi';
import { frenchMarketTerms } from './communityPiece/marketTerms';
import { frenchMarketplace } from './communityPiece/marketplace';
import { frenchRiderProfileUi } from './communityPiece/riderProfileUi';
import { frenchCardUi } from './communityPiece/cardUi';

/** French texts of crews, messages, wallet, marketplace and cards. */
export const frenchCommunityPiece = {
  ...frenchSocialUi,
  ...frenchWalletUi,
  ...frenchMarketUi,
  ...frenchCollectionUi,
  ...frenchVenueAccess,
  ...frenchCrewMeshUi,
  ...frenchMeshUi,
  ...frenchMarketplaceExtrasUi,
  ...frenchMarketTerms,
  ...frenchMarketplace,
  ...frenchRiderProfileUi,
  ...frenchCardUi,
};
