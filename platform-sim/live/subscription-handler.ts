import { isJsonObject, type JsonValue } from '../json.ts';
import { userIdOfProfile } from '../messaging/messaging-request.ts';
import { PlatformError } from '../platform-error.ts';
import { userOfToken } from '../sessions.ts';
import type { SocketHandler, SocketMessageContext } from '../sockets.ts';
import { LiveSubscriptions, type LiveTopic, liveTopics } from './live-subscriptions.ts';

function topicOf(message: JsonValue): LiveTopic | undefined {
  return isJsonObject(message) ? liveTopics.find((topic) => topic === message.Type) : undefined;
}

function tokenStillGood({ state, socket, now }: SocketMessageContext): boolean {
  try {
    return userOfToken(state, socket.token, now).id === socket.userId;
  } catch (error) {
    if (error instanceof PlatformError) return false;
    throw error;
  }
}

/**
 * Records a connection's subscription: {"Type": topic, "ProfileIds": [...]}. Only the profiles of
 * the connection's own user are kept, and none once its token has expired or been revoked; a
 * message without a list of texts changes nothing. The platform sends no answer.
 */
export const subscriptionHandler: SocketHandler = {
  name: 'subscriptions',
  matches: (message) => topicOf(message) !== undefined,
  handle(context) {
    const { message, socket, state } = context;
    const topic = topicOf(message);
    const ids = isJsonObject(message) ? message.ProfileIds : undefined;
    if (topic === undefined || !Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return;
    const good = tokenStillGood(context);
    const owned = ids.filter((id) => {
      const profile = state.profiles.find((known) => known.id === id);
      return good && profile !== undefined && userIdOfProfile(profile) === socket.userId;
    });
    LiveSubscriptions.set(socket, topic, owned);
  },
};
