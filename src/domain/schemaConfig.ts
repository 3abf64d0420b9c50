import { z } from 'zod';

// The page's security policy forbids evaluated code, and the schema library's probe for it would
// be reported as a violation: it must never compile schemas to code. Every module that reads with
// schemas, ours or the Nostr library's, imports this first.
z.config({ jitless: true });
