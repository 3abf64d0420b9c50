/**
 * Hindi wording for general failures. Some messages ask for an action, such as logging in or
 * checking the connection; others just state the problem.
 */
export const errors = {
  loginRequired: 'आपको पहले लॉग इन करना होगा।',
  checkConnection: 'अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
  invalidInput: 'अमान्य इनपुट',
  networkError: 'नेटवर्क त्रुटि',
  notFound: 'नहीं मिला',
  pageNotFound: 'पेज नहीं मिला',
  requiredField: 'यह फ़ील्ड आवश्यक है',
  somethingWentWrong: 'कुछ गलत हो गया',
  tryAgainLater: 'कृपया बाद में फिर से कोशिश करें।',
  unauthorized: 'आपको ऐसा करने की अनुमति नहीं है',
};
