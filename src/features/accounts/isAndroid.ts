/** Android offers Amber, the signer app both dialogs put first there. */
export function isAndroid(): boolean {
  return typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
}
