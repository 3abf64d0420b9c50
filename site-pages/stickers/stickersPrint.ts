/*
 * Shows the domain and draws three codes, from 150 down to 100.
 */
import { drawCode, showDomain } from './stickerCodes';

showDomain();
drawCode('qr1', 150);
drawCode('qr2', 120);
drawCode('qr3', 100);
