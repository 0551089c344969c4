/*
 * Covers both halves of a password reset, joined by the token kept in state.resetTokens. The first
 * call stores a token with an expiry and puts a link holding it in the outbox; the second finds
 * the record by that token, sets the password and marks the record used.
 */
import { requiredText } from './body-fields.ts';
import { type Operation, ok } from './operations.ts';
import { PlatformError } from './platform-error.ts';
import { findUserByEmail, newToken, pruneTokens, resetTokenLifetimeMs } from './sessions.ts';

/**
 * Mails a reset link to a known address. The answer is the same for any address, so it does not
 * tell who has an account.
 */
const resetPassword: Operation = {
  api: 'general',
  path: 'users/resetPassword',
  handler({ body, state, now, origin }) {
    const user = findUserByEmail(state, requiredText(body, 'Email'));
    if (user) {
      pruneTokens(state, now);
      const token = newToken();
      state.resetTokens.push({
        token,
        userId: user.id,
        expiresAt: new Date(now.getTime() + resetTokenLifetimeMs).toISOString(),
        used: false,
      });
      state.outbox.push({
        to: user.email,
        subject: 'Reset your Tavelo password',
        link: `${origin}/User/SetPassword/${token}`,
        sentAt: now.toISOString(),
      });
    }
    return ok();
  },
};

const setPassword: Operation = {
  api: 'general',
  path: 'users/setPassword',
  handler({ body, state, now }) {
    const password = requiredText(body, 'NewPassword');
    const token = requiredText(body, 'PasswordResetToken');
    const record = state.resetTokens.find((known) => known.token === token);
    const user = record && state.users.find((known) => known.id === record.userId);
    // Unknown, used and expired tokens share one answer. A token is already expired at the exact
    // instant of expiresAt.
    if (!record || !user || record.used || Date.parse(record.expiresAt) <= now.getTime()) {
      throw new PlatformError(400, 'The password reset link is not valid or has expired.');
    }
    // Checked before the record is marked used, so an empty password does not spend the link.
    if (password === '') throw new PlatformError(400, 'The new password must not be empty.');
    record.used = true;
    user.password = password;
    return ok();
  },
};

export const passwordOperations: readonly Operation[] = [resetPassword, setPassword];
