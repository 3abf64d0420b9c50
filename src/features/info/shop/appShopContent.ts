/*
 * Fixed content for a shop page, plus the one value worked out on load: the path of the
 * conversation for requests.
 */
import * as nip19 from 'nostr-tools/nip19';
import { Hammer, Layers, MapPin, Shirt, Wallet, Zap, type LucideIcon } from 'lucide-react';
import { ADMIN_PUBKEYS } from '@/settings';

export interface AppShopPrintable {
  titleKey: string;
  size: string;
  tipKey: string;
  /**
   * Serves as preview source, link target and list key, so it has to be unique.
   */
  file: string;
}

export interface AppShopEntry {
  icon: LucideIcon;
  labelKey: string;
}

/**
 * The size is shown as written, without translation, and must match the drawing in the file.
 */
export const APP_SHOP_PRINTABLES: readonly AppShopPrintable[] = [
  {
    titleKey: 'walletUi.appShop.sticker',
    size: '55 × 86 mm',
    tipKey: 'walletUi.appShop.stickerTip',
    file: '/images/print/grovana-sticker.svg',
  },
  {
    titleKey: 'walletUi.appShop.poster',
    size: 'A3 · 297 × 420 mm',
    tipKey: 'walletUi.appShop.posterTip',
    file: '/images/print/grovana-poster.svg',
  },
];

/**
 * Order matters: the page puts the first two before the printables and the rest after them.
 */
export const APP_SHOP_ITEMS: readonly AppShopEntry[] = [
  { icon: Shirt, labelKey: 'walletUi.appShop.tees' },
  { icon: Layers, labelKey: 'walletUi.appShop.decks' },
  { icon: Hammer, labelKey: 'walletUi.appShop.shopTools' },
];

export const APP_SHOP_PAYMENT_METHODS: readonly AppShopEntry[] = [
  { icon: Zap, labelKey: 'walletUi.appShop.lightning' },
  { icon: Wallet, labelKey: 'walletUi.appShop.cashu' },
  { icon: MapPin, labelKey: 'walletUi.appShop.localHandover' },
];

/**
 * Only the first key counts, so reordering the admin list redirects requests.
 */
const OFFICIAL = ADMIN_PUBKEYS[0] ?? '';

/** The conversation with the official account (the first admin key); none when the build names no usable admin key. */
export const APP_SHOP_REQUEST_PATH: string | null = /^[0-9a-f]{64}$/.test(OFFICIAL) ? `/messages/${nip19.npubEncode(OFFICIAL)}` : null;
