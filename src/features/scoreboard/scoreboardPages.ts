// The loaders of the community numbers' pages, kept out of the first page: only this module's address is there.
export const ZapLeaderboardPage = () => import('./leaderboards/ZapLeaderboardPage');
export const BountyLeaderboardPage = () => import('./leaderboards/BountyLeaderboardPage');
export const PyramidPage = () => import('./pyramid/PyramidPage');
export const CommunityStatsPage = () => import('./stats/CommunityStatsPage');
