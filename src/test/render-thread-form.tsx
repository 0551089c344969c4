import { MessagesContexts } from '../app/messages/messages-contexts';
import type { ThreadUpdatedEvent } from '../app/messages/state/thread-updated-event';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import { type FakeAnswers, type FakeCall, fakePlatformClient } from './fake-platform-answers';
import { renderSignedIn } from './render-signed-in';
import { threadFormTexts } from './thread-form-records';

/**
 * The signed-in app for a thread form's page, the platform answering from `answers`: the calls it
 * was sent, and the threads the form handed to the messages store.
 */
export async function renderThreadForm(answers: FakeAnswers) {
  let calls: FakeCall[] = [];
  const stored: ThreadUpdatedEvent[] = [];
  const store = { add: (event: ThreadUpdatedEvent) => stored.push(event) };
  const app = await renderSignedIn({
    texts: threadFormTexts,
    restClient: (platform) => {
      const fake = fakePlatformClient(answers, platform.connectivity);
      calls = fake.calls;
      return fake.client;
    },
    around: (pages) => (
      <BlocProvider context={MessagesContexts.ThreadUpdatedSink} bloc={store}>
        {pages}
      </BlocProvider>
    ),
  });
  return { app, calls, stored };
}
