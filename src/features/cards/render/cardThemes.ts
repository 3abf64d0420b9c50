/** The colours of one card theme. */
export interface CardTheme {
  /**
   * bg1, bg2 and bg3 are the stops of the diagonal background of a front without a photo. bg1 and
   * bg2 also tint the shading behind the text, where hexToRgba reads them, so they have to be hex
   * colours: an rgba() string there would come out black.
   */
  bg1: string;
  bg2: string;
  bg3: string;
  accent: string;
  accent2: string;
  /**
   * The stripe along the bottom of a front runs from stripe1 on the left to stripe2 on the right.
   */
  stripe1: string;
  stripe2: string;
  /**
   * Used directly as a fill style for captions and labels, so an rgba() value is fine here.
   */
  muted: string;
  chipBg: string;
  chipBorder: string;
  text: string;
  shopColor: string;
  sponsorColor: string;
  sidebarBg: string;
}

/**
 * The keys are the ids that a card description names in its theme field. thug has to stay, since
 * it is also the fallback for a missing or unknown id.
 */
export const CARD_THEMES: Readonly<Record<string, CardTheme>> = {
  thug: {
    bg1: '#12030a',
    bg2: '#2a000f',
    bg3: '#0d0d0d',
    accent: '#ff0040',
    accent2: '#ccff00',
    stripe1: '#ff0040',
    stripe2: '#ff6600',
    muted: 'rgba(255,255,255,0.72)',
    chipBg: 'rgba(255,0,64,0.18)',
    chipBorder: 'rgba(255,0,64,0.45)',
    text: '#ffffff',
    shopColor: '#ccff00',
    sponsorColor: '#ff9900',
    sidebarBg: 'rgba(255,0,64,0.07)',
  },
  lime: {
    bg1: '#071400',
    bg2: '#0f2400',
    bg3: '#040c00',
    accent: '#ccff00',
    accent2: '#ff6600',
    stripe1: '#ccff00',
    stripe2: '#88ff00',
    muted: 'rgba(255,255,255,0.72)',
    chipBg: 'rgba(204,255,0,0.14)',
    chipBorder: 'rgba(204,255,0,0.4)',
    text: '#ffffff',
    shopColor: '#ff6600',
    sponsorColor: '#ff0040',
    sidebarBg: 'rgba(204,255,0,0.05)',
  },
  chrome: {
    bg1: '#171717',
    bg2: '#2c2c2c',
    bg3: '#0e0e0e',
    accent: '#e6e6e6',
    accent2: '#ff6600',
    stripe1: '#777777',
    stripe2: '#cccccc',
    muted: 'rgba(220,220,220,0.72)',
    chipBg: 'rgba(200,200,200,0.12)',
    chipBorder: 'rgba(200,200,200,0.3)',
    text: '#f2f2f2',
    shopColor: '#ff9900',
    sponsorColor: '#64cfff',
    sidebarBg: 'rgba(200,200,200,0.04)',
  },
  wood: {
    bg1: '#3a2006',
    bg2: '#5a3410',
    bg3: '#261404',
    accent: '#f5c842',
    accent2: '#ff6600',
    stripe1: '#8b5e3c',
    stripe2: '#d4a05a',
    muted: 'rgba(245,230,200,0.78)',
    chipBg: 'rgba(160,100,40,0.25)',
    chipBorder: 'rgba(200,140,60,0.5)',
    text: '#f5e6c8',
    shopColor: '#ff9944',
    sponsorColor: '#aaffcc',
    sidebarBg: 'rgba(160,100,40,0.12)',
  },
  midnight: {
    bg1: '#040b1a',
    bg2: '#071535',
    bg3: '#020814',
    accent: '#64a0ff',
    accent2: '#ccff00',
    stripe1: '#2040aa',
    stripe2: '#64a0ff',
    muted: 'rgba(200,220,255,0.75)',
    chipBg: 'rgba(100,160,255,0.12)',
    chipBorder: 'rgba(100,160,255,0.35)',
    text: '#eaf2ff',
    shopColor: '#ccff00',
    sponsorColor: '#ff88cc',
    sidebarBg: 'rgba(100,160,255,0.05)',
  },
  sunset: {
    bg1: '#1a0208',
    bg2: '#241012',
    bg3: '#0e0810',
    accent: '#ff6020',
    accent2: '#ff0080',
    stripe1: '#ff0040',
    stripe2: '#ffaa00',
    muted: 'rgba(255,210,170,0.78)',
    chipBg: 'rgba(255,80,0,0.16)',
    chipBorder: 'rgba(255,80,0,0.4)',
    text: '#ffd0a0',
    shopColor: '#ffdd00',
    sponsorColor: '#ff88ff',
    sidebarBg: 'rgba(255,80,0,0.07)',
  },
};

/** The theme of an id (thug for an unknown one), recoloured by an accent override. */
export function resolveCardTheme(themeId: string | undefined, accentOverride?: string): CardTheme {
  // hasOwn keeps inherited names out: "toString" would otherwise find a function and not a theme.
  const theme = (themeId && Object.hasOwn(CARD_THEMES, themeId) ? CARD_THEMES[themeId] : undefined) ?? CARD_THEMES.thug;
  // The override goes into a copy, so the shared table keeps its colours for the next card.
  // Without an override, or with an empty one, the table's own object is returned, and callers
  // must not change it.
  return accentOverride ? { ...theme, accent: accentOverride, stripe1: accentOverride, stripe2: accentOverride } : theme;
}
