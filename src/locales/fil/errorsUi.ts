/**
 * Words the fallback screens for three situations: the whole app crashed, a single page crashed,
 * or a page was never loaded on this device and needs the network once. The `slammed` and
 * `pageSlammed` pairs differ in scope, which is why there are separate labels for reloading the
 * app and reloading a page.
 */
export const errorsUi = {
  slammedTitle: 'Sumemplang!',
  slammedBody: 'Nagka-crack ang Grovana at bumagsak. Subukan ulit, o i-reload ang app.',
  pageSlammedTitle: 'Sumemplang ang page na ito',
  pageSlammedBody: 'May nasira habang naglo-load ang page na ito. I-reload ito, o bumalik.',
  tryAgain: 'Subukan ulit',
  reloadApp: 'I-reload ang app',
  reload: 'I-reload',
  goBack: 'Bumalik',
  needsNetworkTitle: 'Kailangan ng network ng page na ito nang isang beses',
  needsNetworkBody: 'Hindi pa ito nabubuksan sa device na ito, kaya kailangan itong mag-load nang isang beses habang online ka. Pagkatapos noon, bubukas na rin ito kahit offline.',
  stillOffline: 'Offline pa rin. Bubukas ang page sa sandaling bumalik ang koneksyon.',
};
