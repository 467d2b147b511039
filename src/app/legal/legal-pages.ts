/** The four legal pages: the phone build's view title and the browser build's heading. */
export const LEGAL_PAGES = {
  privacy: { title: 'Privacy Policy', heading: 'Privacy Policy' },
  terms: { title: 'Terms and Conditions', heading: 'Terms and Conditions ("Terms")' },
  notice: { title: 'Electronic Disclosure Notice', heading: 'Electronic Disclosure Notice' },
  attribution: { title: 'Attribution', heading: 'Attribution' },
} as const;

export type LegalPage = keyof typeof LEGAL_PAGES;

export function isLegalPage(name: string | undefined): name is LegalPage {
  return !!name && Object.prototype.hasOwnProperty.call(LEGAL_PAGES, name);
}
