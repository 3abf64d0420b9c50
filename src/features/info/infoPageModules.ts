// The loaders of the information pages, kept out of the first page: only this module's address is there.
export const TrustPage = () => import('./trust/TrustPage');
export const TrustAlertsPage = () => import('./trust/TrustAlertsPage');
export const LicensePage = () => import('./legal/LicensePage');
export const PrivacyPage = () => import('./legal/PrivacyPage');
export const FaqPage = () => import('./faq/FaqPage');
export const SignersPage = () => import('./signers/SignersPage');
export const AppShopPage = () => import('./shop/AppShopPage');
export const AboutPage = () => import('./about/AboutPage');
export const HomePage = () => import('./home/HomePage');
export const OnboardingPage = () => import('./onboarding/OnboardingPage');
export const GlossaryPage = () => import('./glossary/GlossaryPage');
