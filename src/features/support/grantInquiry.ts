export interface GrantInquiryFields {
  organisation: string;
  contact: string;
  website: string;
  program: string;
  size: string;
  kyc: string;
  fund: string;
  acknowledged: boolean;
}

export const EMPTY_GRANT_INQUIRY: GrantInquiryFields = {
  organisation: '',
  contact: '',
  website: '',
  program: '',
  size: '',
  kyc: '',
  fund: '',
  acknowledged: false,
};

const WEBSITE = /^https?:\/\/\S+$/i;

/** True when the website is empty or an http(s) address without spaces. */
export const isGrantWebsiteValid = (website: string): boolean => website.trim() === '' || WEBSITE.test(website.trim());

/** True when the inquiry may be reviewed and sent. */
export function isGrantInquiryReady(fields: GrantInquiryFields, recipient: string | undefined): boolean {
  return (
    fields.organisation.trim() !== '' &&
    fields.contact.trim() !== '' &&
    fields.acknowledged &&
    isGrantWebsiteValid(fields.website) &&
    !!recipient
  );
}

/** The inquiry text: one line per filled field, between the fixed title, confirmation and proposal lines. */
export function grantInquiryText(fields: GrantInquiryFields, proposalUrl: string): string {
  const optional = (label: string, value: string) => (value.trim() ? [`${label}${value.trim()}`] : []);
  return [
    'Bitcoin grantmaker inquiry — Grovana',
    '',
    `Organization: ${fields.organisation.trim()}`,
    `Contact: ${fields.contact.trim()}`,
    ...optional('Website: ', fields.website),
    ...optional('Program / round: ', fields.program),
    ...optional('Grant size: ', fields.size),
    ...optional('KYC / KYB process: ', fields.kyc),
    ...optional('What we would like to fund: ', fields.fund),
    '',
    'I confirm this is a grantmaker inquiry and we KYC/KYB our grantees.',
    '',
    `Proposal page: ${proposalUrl}`,
  ].join('\n');
}

/** The conversation route that opens with the inquiry in the message field, unsent. */
export const grantMessageRoute = (npub: string, text: string): string => `/messages/${npub}?message=${encodeURIComponent(text)}`;

/** What support pays for: icon and the catalogue name under `walletUi.supporters`. */
export const SUPPORT_PAYS_FOR = [
  ['📡', 'payRelay'],
  ['🌐', 'payDomain'],
  ['🤖', 'payAi'],
  ['🛠️', 'payDev'],
  ['⚙️', 'payOps'],
  ['📣', 'payMarketing'],
] as const;
