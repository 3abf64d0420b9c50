import '@/domain/schemaConfig';
import { NSchema as n } from '@nostrify/nostrify';

/** The kind 0 content schema, loaded with the first profile rather than with the first page. */
export const profileMetadataSchema = n.json().pipe(n.metadata());
