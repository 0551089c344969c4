import { WireDecodingError } from '../api-client/common/wire-decoding-error';

/** The decoding error `read` fails with; any other outcome fails the test. */
export function decodeFailure(read: () => unknown): WireDecodingError {
  try {
    read();
  } catch (error) {
    if (error instanceof WireDecodingError) return error;
    throw error;
  }
  throw new Error('The value was read without an error');
}
