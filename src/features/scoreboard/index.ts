export { LEADERBOARD_WINDOWS } from './leaderboards/ZapLeaderboardPage';
