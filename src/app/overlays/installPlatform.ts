// What the install banner needs to know about the browser it runs in.

function touchMac(): boolean {
  return navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1;
}

/** iPhone, iPod and iPad, also an iPad that asks for desktop sites. */
export function isIOS(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPad|iPhone|iPod/.test(navigator.userAgent) || touchMac();
}

/** Running as an installed web app. */
export function isStandalonePwa(): boolean {
  if (typeof window === 'undefined') return false;
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return window.matchMedia?.('(display-mode: standalone)').matches === true || standalone;
}

export function isMobileDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i.test(navigator.userAgent) || touchMac();
}
