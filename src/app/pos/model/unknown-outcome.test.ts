/*
 * Checks, case by case, which failures leave it open whether an order was posted, since resending
 * after one of those could post it twice. The cases cover failures without a response, answered
 * ones, bare `ApiException`s and an ordinary `Error`.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure, type HttpFailureKind } from '../../../core/api/http-failure';
import type { HttpRequest } from '../../../core/api/http-interceptor';
import { UserMessage } from '../../../core/api/user-message';
import { isUnknownOutcome } from './unknown-outcome';

const request: HttpRequest = { method: 'post', url: 'productServiceOrders/add', headers: new Headers() };

/**
 * Without a response the kind decides: everything but `cancel` is unknown.
 */
const unanswered = (kind: HttpFailureKind) => new HttpFailure({ request, kind });
/**
 * With a response only the status counts: 408 gives true and 500 false, though both share the kind
 * `badResponse`.
 */
const answered = (status: number) =>
  new HttpFailure({
    request,
    kind: 'badResponse',
    response: { status, statusText: String(status), headers: {}, config: request, data: {} },
  });
const message = UserMessage.text('No');

describe('isUnknownOutcome', () => {
  // Each row's first two values fill the title's placeholders in order.
  it.each([
    ['a time-out without an answer', true, unanswered('timeout')],
    ['a dropped connection', true, unanswered('connectionError')],
    ['a failure without an answer of another kind', true, unanswered('unknown')],
    ['a call the app cancelled itself', false, unanswered('cancel')],
    ['the platform timing out (408)', true, answered(408)],
    ['a gateway timing out (504)', true, answered(504)],
    ['a refusal (400)', false, answered(400)],
    ['a server error (500)', false, answered(500)],
    ['a time-out exception', true, ApiException.requestTimeout({ path: 'p', message })],
    ['a network problem', true, ApiException.networkProblem({ message })],
    ['a refusal exception', false, ApiException.badRequest({ path: 'p', message, serverResponse: '' })],
    ['a failure of the app itself', false, new Error('bug')],
  ])('%s: outcome unknown %s', (_, unknown, failure) => {
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});
