/*
 * Checks both outcomes of decoding an answer's body against a schema: the typed record, or an
 * `ApiException` that carries the status, the path and a cause describing the mismatch.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ApiException } from './api-exception';
import { BodyDecodeError } from './body-decode-error';
import { decodeResponse } from './decode-response';
import type { HttpRequest, HttpResponse } from './http-interceptor';

const task = z.object({ Id: z.string(), Name: z.string() });
const request: HttpRequest = {
  method: 'post',
  baseURL: 'https://app.test',
  url: '/api/tasks/get',
  headers: new Headers(),
};
const answer = (data: unknown): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  headers: {},
  config: request,
  data,
});

describe('decodeResponse', () => {
  it('gives the record a body matches', () => {
    expect(decodeResponse(answer({ Id: 't1', Name: 'Clean' }), task)).toEqual({ Id: 't1', Name: 'Clean' });
  });

  it('fails a body that does not match as an unexpected answer, naming the request and the field', () => {
    // Catches the error and returns it, so several of its properties can be checked; if nothing
    // were thrown, `thrown` would be undefined and the next check would fail.
    const thrown = (() => {
      try {
        decodeResponse(answer({ Id: 't1', Name: 7 }), task);
      } catch (error) {
        return error;
      }
    })();

    expect(ApiException.is(thrown) && thrown.type).toBe('other');
    // Narrows the type for the lines below; the expectation above has already failed the test
    // otherwise.
    if (!ApiException.is(thrown) || thrown.type !== 'other') return;
    expect(thrown.responseStatusCode).toBe(200);
    expect(thrown.path).toBe('/api/tasks/get');
    expect(thrown.cause).toBeInstanceOf(BodyDecodeError);
    expect(thrown.cause?.message).toMatch(/POST \/api\/tasks\/get[\s\S]*Name/);
  });
});
