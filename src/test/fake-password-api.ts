import type { ForgotPasswordApi } from '../app/authentication/data/forgot-password-api';
import type { ResetPasswordApi } from '../app/authentication/data/reset-password-api';
import type { AuthenticationData } from '../app/authentication/model/authentication-data';
import { Deferred } from '../lib/bloc/deferred';
import { Result } from '../lib/values/result';

type Operation = 'resetCurrentPassword' | 'setNewPassword' | 'logOut';

/**
 * The platform's password operations in memory. Each call is written to `calls` with its
 * arguments and answered by the next queued answer of its operation, else by success; `hold`
 * keeps the next call of an operation open until its `release`.
 */
export class FakePasswordApi implements ForgotPasswordApi, ResetPasswordApi {
  readonly calls: string[] = [];
  private readonly answers = new Map<Operation, Result<void>[]>();
  private readonly held = new Map<Operation, Deferred<void>>();

  answer(operation: Operation, ...answers: Result<void>[]): this {
    this.answers.set(operation, [...(this.answers.get(operation) ?? []), ...answers]);
    return this;
  }

  fail(operation: Operation, error: unknown): this {
    return this.answer(operation, Result.failure(error));
  }

  /** Holds the next call of `operation`; call the returned function to let it answer. */
  hold(operation: Operation): () => void {
    const gate = new Deferred<void>();
    this.held.set(operation, gate);
    return () => gate.resolve();
  }

  resetCurrentPassword(email: string) {
    return this.call('resetCurrentPassword', `resetCurrentPassword ${JSON.stringify(email)}`);
  }

  setNewPassword(newPassword: string, token: string) {
    return this.call('setNewPassword', `setNewPassword ${JSON.stringify(newPassword)} ${token}`);
  }

  logOut(_session: AuthenticationData) {
    return this.call('logOut', 'logOut');
  }

  private async call(operation: Operation, line: string): Promise<Result<void>> {
    this.calls.push(line);
    const gate = this.held.get(operation);
    if (gate !== undefined) {
      this.held.delete(operation);
      await gate.promise;
    }
    return this.answers.get(operation)?.shift() ?? Result.success(undefined);
  }
}
