/** The error body the platform answers with, keys exactly as on the wire. */
export type ErrorBody = {
  readonly Message: string;
  /**
   * Message here repeats the outer Message; Type is the part that tells kinds of error apart.
   */
  readonly Details: { readonly Type: string; readonly Message: string };
  readonly DebugDetails: { readonly Message: string };
};

const typesByStatus: Readonly<Record<number, string>> = {
  400: 'InvalidRequest',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'NotFound',
  405: 'MethodNotAllowed',
  409: 'Conflict',
  413: 'PayloadTooLarge',
  429: 'TooManyRequests',
  500: 'ServerError',
  502: 'BadGateway',
  503: 'ServiceUnavailable',
  504: 'GatewayTimeout',
};

/**
 * A status outside the table falls back by range: 507 gives ServerError, 418 gives InvalidRequest.
 */
export function defaultErrorType(status: number): string {
  return typesByStatus[status] ?? (status >= 500 ? 'ServerError' : 'InvalidRequest');
}

/**
 * With only a status and message, errorBody(404, 'No thread') gets the type NotFound and the debug
 * text "HTTP 404: No thread".
 */
export function errorBody(
  status: number,
  message: string,
  type: string = defaultErrorType(status),
  debug = `HTTP ${status}: ${message}`,
): ErrorBody {
  return { Message: message, Details: { Type: type, Message: message }, DebugDetails: { Message: debug } };
}

/** Thrown by an operation's handler to answer with the platform's error body. */
export class PlatformError extends Error {
  readonly status: number;
  readonly type: string;

  /**
   * The message doubles as the Error message, while status and type keep what errorBody needs
   * besides it.
   */
  constructor(status: number, message: string, type: string = defaultErrorType(status)) {
    super(message);
    this.name = 'PlatformError';
    this.status = status;
    this.type = type;
  }
}
