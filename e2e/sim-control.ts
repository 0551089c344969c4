import type { APIRequestContext, APIResponse } from '@playwright/test';
import { type ControlAnswer, simControls } from '../src/test/sim-controls.ts';

export type {
  AnalyticsRecordEntry,
  FailRule,
  JournalEntry,
  OpenSocket,
  PushSend,
  RegisteredPushToken,
  SentMail,
} from '../src/test/sim-controls.ts';

async function answerOf(response: APIResponse): Promise<ControlAnswer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // A body that is not JSON stays its text.
  }
  return { status: response.status(), body };
}

/** The simulator's test controls over the test's requests (the page's own origin); each scenario starts from one reset. */
export function simControl(request: APIRequestContext) {
  const controls = simControls({
    get: async (path) => answerOf(await request.get(path)),
    post: async (path, body) => answerOf(await request.post(path, { data: body })),
  });
  return {
    ...controls,
    /** Sends a message to every open socket. */
    inject: (message: unknown) => controls.inject({ message }),
    /** Sends a text frame exactly as given to every open socket. */
    injectText: (text: string) => controls.inject({ text }),
  };
}
