import { z } from 'zod';

// The page's policy runs no code made from text, so zod's compiled parsers cannot run: it decodes
// with its plain ones, and does not probe for the compiled ones (the policy would refuse and report
// the probe). Imported by the entry point before any module that makes a schema.
z.config({ jitless: true });
