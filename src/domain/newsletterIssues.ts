/** A published issue of the weekly newsletter. */
export interface NewsletterIssue {
  number: number;
  /** Publication date, as the platform's date parser reads it. */
  date: string;
}

/** The published issues, newest first; each release that ships an issue adds it at the front. */
export const NEWSLETTER_ISSUES: readonly NewsletterIssue[] = [];
