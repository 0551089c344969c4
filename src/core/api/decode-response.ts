import { type ZodType, z } from 'zod';
import { TranslationKey } from '../localization/translation-key';
import { ApiException } from './api-exception';
import { BodyDecodeError } from './body-decode-error';
import type { HttpResponse } from './http-interceptor';
import { requestLabel, requestPath } from './request-address';
import { UserMessage } from './user-message';

/**
 * The answer's body as the record `schema` describes. A body that does not match fails with
 * `ApiException` case `other` (the answer's status, a `BodyDecodeError` naming the mismatched fields
 * as its cause), so a caller handles it like any other failed call and no holder stays loading.
 */
export function decodeResponse<T>(response: HttpResponse, schema: ZodType<T>): T {
  const decoded = schema.safeParse(response.data);
  if (decoded.success) return decoded.data;
  const request = response.config;
  const cause = new BodyDecodeError(
    `The answer to ${requestLabel(request)} does not match its record:\n${z.prettifyError(decoded.error)}`,
  );
  throw ApiException.other({
    responseStatusCode: response.status,
    path: requestPath(request),
    message: UserMessage.key(TranslationKey.FatalErrorMessage),
    cause,
  });
}
