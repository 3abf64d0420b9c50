/*
 * Checks the plain functions behind the grant inquiry: website check, readiness, text and message
 * route. The cases start from one complete record and change what they are about, so a failure
 * points at that change.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_GRANT_INQUIRY, grantInquiryText, grantMessageRoute, isGrantInquiryReady, isGrantWebsiteValid } from './grantInquiry';

const required = { ...EMPTY_GRANT_INQUIRY, organisation: '  Open Sats Fund ', contact: ' fund@example.org ', acknowledged: true };

describe('grant inquiry', () => {
  it.each([
    ['', true],
    ['example.org', false],
    ['HTTPS://example.org', true],
    ['https:// example.org', false],
    ['http://x', true],
  ])('website %j is valid: %s', (website, valid) => expect(isGrantWebsiteValid(website)).toBe(valid));

  it('is ready only with organisation, contact, the acknowledgement, a sound website and a recipient', () => {
    expect(isGrantInquiryReady(required, 'npub1x')).toBe(true);
    expect(isGrantInquiryReady({ ...required, organisation: '   ' }, 'npub1x')).toBe(false);
    expect(isGrantInquiryReady({ ...required, acknowledged: false }, 'npub1x')).toBe(false);
    expect(isGrantInquiryReady({ ...required, website: 'example.org' }, 'npub1x')).toBe(false);
    expect(isGrantInquiryReady(required, undefined)).toBe(false);
  });

  // The five optional fields are blank here and must leave no line behind, while the three blank
  // separators stay: five written lines and three empty ones make eight.
  it('writes eight lines from the required fields alone, trimmed', () => {
    expect(grantInquiryText(required, 'https://p.example').split('\n')).toEqual([
      'Bitcoin grantmaker inquiry — Grovana',
      '',
      'Organization: Open Sats Fund',
      'Contact: fund@example.org',
      '',
      'I confirm this is a grantmaker inquiry and we KYC/KYB our grantees.',
      '',
      'Proposal page: https://p.example',
    ]);
  });

  it('keeps the inner line breaks of what to fund, and the message route carries the whole text', () => {
    const text = grantInquiryText(
      { ...required, website: 'https://f.example', size: '5M sats', fund: 'Relays &\n#translation' },
      'https://p.example',
    );
    expect(text).toContain(
      'Website: https://f.example\nGrant size: 5M sats\nWhat we would like to fund: Relays &\n#translation\n\nI confirm',
    );
    const route = grantMessageRoute('npub1abc', text);
    // Unencoded, the & would end the parameter and the # would start the fragment, cutting the
    // text short. The base address is there because URL cannot parse a bare path.
    expect(new URL(route, 'http://app').searchParams.get('message')).toBe(text);
  });
});
