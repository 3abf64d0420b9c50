import { z } from 'zod';

// The page's security policy forbids evaluated code, and the schema library's probe for it would
// be reported as a violation: it must never compile schemas to code. Imported before anything else.
z.config({ jitless: true });
