import { z } from 'zod';
import type { HttpFailure } from './http-failure';

// Error bodies are read piece by piece, each on its own: a body that lacks one part (or is not
// JSON at all) still yields the others. Built on first use: most starts see no failed call.
const withMessage = z.lazy(() => z.object({ Message: z.string() }));
const withDetailsType = z.lazy(() => z.object({ Details: z.object({ Type: z.string() }) }));
const withDetailsMessage = z.lazy(() => z.object({ Details: z.object({ Message: z.string() }) }));
const withDebugDetailsMessage = z.lazy(() => z.object({ DebugDetails: z.object({ Message: z.string() }) }));

/** The answer body's "Message", when it is a text. */
export function getServerResponse(failure: HttpFailure): string | undefined {
  return withMessage.safeParse(failure.response?.data).data?.Message;
}

/** The answer body's "Details" "Type"; none when there was no answer or it has no such text. */
export function getExceptionType(failure: HttpFailure): string | undefined {
  return withDetailsType.safeParse(failure.response?.data).data?.Details.Type;
}

/**
 * The long text of a server fault: "500 Internal Server Error. Oops NullReference" from the status
 * line, "Message", "Details" "Message" and "DebugDetails" "Message", leaving out those absent or empty.
 */
export function getDetailedServerResponse(failure: HttpFailure): string {
  const response = failure.response;
  if (response === undefined) return '';
  const data = response.data;
  // HTTP/2 answers carry no reason phrase; this text is only made for status 500.
  const reason = response.statusText.trim() || 'Internal Server Error';
  return [
    `${response.status} ${reason}.`,
    withMessage.safeParse(data).data?.Message,
    withDetailsMessage.safeParse(data).data?.Details.Message,
    withDebugDetailsMessage.safeParse(data).data?.DebugDetails.Message,
  ]
    .filter((text) => text !== undefined && text !== '')
    .join(' ');
}

/** Whether the server's exception type is a wrong two-factor code. */
export function isAuthenticationCodeException(type: string): boolean {
  return type.endsWith('AuthenticationCodeAuthorizationException');
}
