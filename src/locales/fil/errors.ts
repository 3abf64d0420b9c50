/**
 * Collects general error messages that name no particular feature, so that different screens can
 * share them. Some are bare labels without a full stop, others full sentences that tell the user
 * what to do next.
 */
export const errors = {
  loginRequired: 'Kailangan mo munang mag-log in.',
  checkConnection: 'Suriin ang koneksyon mo at subukang muli.',
  invalidInput: 'Di-wastong input',
  networkError: 'Error sa network',
  notFound: 'Hindi nahanap',
  pageNotFound: 'Hindi nahanap ang page',
  requiredField: 'Kailangan ang field na ito',
  somethingWentWrong: 'May nangyaring mali',
  tryAgainLater: 'Pakisubukang muli mamaya.',
  unauthorized: 'Hindi ka pinapayagang gawin iyan',
};
