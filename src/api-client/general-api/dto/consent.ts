import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

export type Consent = Readonly<Record<never, never>>;

const consent: Consent = Object.freeze({});

/**
 * Consent to the terms is asked. Any JSON object reads as it (its content is not looked at); every
 * consent is the same value.
 */
export const Consent = Object.assign(
  wireRecord(
    'Consent',
    () => z.object({}).transform((): Consent => consent),
    (): Readonly<Record<never, never>> => ({}),
  ),
  {
    textForm(_consent: Consent): string {
      return 'Consent()';
    },
  },
);
