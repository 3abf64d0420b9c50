/*
 * Shows the domain, draws two codes, then wires each download button the page has.
 */
import { downloadQR, downloadSVG, drawCode, showDomain } from './stickerCodes';

showDomain();
drawCode('qrcode', 200);
drawCode('qrcode2', 120);
document.getElementById('download-png')?.addEventListener('click', downloadQR);
document.getElementById('download-svg')?.addEventListener('click', downloadSVG);
