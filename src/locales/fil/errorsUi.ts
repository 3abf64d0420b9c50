export const errorsUi = {
  slammedTitle: 'Sumemplang!',
  slammedBody: 'Nagka-crack ang Grovana at bumagsak. Subukan ulit, o i-reload ang app.',
  pageSlammedTitle: 'Sumemplang ang page na ito',
  pageSlammedBody: 'May nasira habang naglo-load ang page na ito. I-reload ito, o bumalik.',
  tryAgain: 'Subukan ulit',
  reloadApp: 'I-reload ang app',
  reload: 'I-reload',
  goBack: 'Bumalik',
};
