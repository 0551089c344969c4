/*
 * Checks in what order and to which receiver the inbox hands links, using a fake link source and
 * the log as a window on its inner steps. The launch link is read asynchronously, so tests wait
 * for a log line or a delivery before relying on it. Once links are waiting, attaching a receiver
 * delivers them synchronously, and the receivers' shared `log` shows who got what.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Deferred } from '../../../lib/bloc/deferred';
import { Logger } from '../../../lib/logger/logger';
import type { DeepLinks } from '../../../platform/deep-links/deep-links';
import { FakeDeepLinks } from '../../../platform/deep-links/fake-deep-links';
import { eventually } from '../../../test/queued-work';
import type { DeepLink } from '../model/deep-link';
import type { DeepLinkRules } from '../model/deep-link-rules';
import { DeepLinkInbox, type DeepLinkOutcome } from './deep-link-inbox';

const rules: DeepLinkRules = {
  ownScheme: 'tavelo:',
  hosts: ['https://app.hotel.test'],
  analyticsEditorLinks: true,
  // No link counts as an editor link here, so what the receivers get are reset links.
  isAnalyticsEditorLink: () => false,
};
const reset = (token: string) => `https://app.hotel.test/User/SetPassword/${token}`;

/**
 * Whatever a test opens is registered here and emptied after it. `Logger.root` is shared, so a
 * subscription left open would go on collecting the lines of later tests.
 */
const inboxes: DeepLinkInbox[] = [];
const listening: { unsubscribe(): void }[] = [];
afterEach(() => {
  for (const inbox of inboxes.splice(0)) inbox.close();
  for (const subscription of listening.splice(0)) subscription.unsubscribe();
});

/** The log lines written from now on. */
function logLines(): string[] {
  const lines: string[] = [];
  listening.push(Logger.root.records$.subscribe((record) => lines.push(record.message)));
  return lines;
}

/**
 * The inbox writes this line just before it queues the link, in one synchronous run, so a test
 * that sees the line finds the link waiting.
 */
const received = (lines: readonly string[]) => lines.filter((line) => line.startsWith('Received '));

function inboxOver(source: DeepLinks) {
  const inbox = new DeepLinkInbox(source, rules);
  inboxes.push(inbox);
  return inbox;
}

/** A receiver that writes "name token" for each link and answers `outcome`. */
function receiver(name: string, log: string[], outcome: DeepLinkOutcome = 'handled') {
  // Each call makes a new function, and the inbox remembers who deferred a link by function
  // identity, so two receivers never count as one.
  return (link: DeepLink): DeepLinkOutcome => {
    log.push(`${name} ${link.type === 'resetPassword' ? link.token : link.link}`);
    return outcome;
  };
}

describe('DeepLinkInbox', () => {
  it('keeps the launch link, then links that came while it was read, for the first receiver', async () => {
    const launch = new Deferred<string | null>();
    const source = new FakeDeepLinks();
    // Replaced before the inbox is made, because its constructor reads the launch link at once and
    // only once.
    source.initialLink = () => launch.promise;
    const lines = logLines();
    const inbox = inboxOver(source);
    source.open(reset('early'));
    launch.resolve(reset('launch'));
    // Read once the launch link and the early one have been taken in.
    await eventually(() => expect(received(lines)).toHaveLength(2));
    // The launch link has been read by now, so this one skips the early buffer and queues behind
    // the other two.
    source.open(reset('later'));

    const log: string[] = [];
    inbox.attach(receiver('login', log));
    expect(log).toEqual(['login launch', 'login early', 'login later']);
  });

  it('hands a deferred link to the next receiver, not again to the one that deferred it', async () => {
    const lines = logLines();
    const inbox = inboxOver(new FakeDeepLinks(reset('mine')));
    await eventually(() => expect(received(lines)).toHaveLength(1));
    const log: string[] = [];
    // Attaching offers the link at once. The deferral is noted on the link, which ends the
    // delivery loop; without that note the same receiver would be asked again without end.
    const detachMain = inbox.attach(receiver('main', log, 'deferred'));
    detachMain();
    inbox.attach(receiver('login', log));

    expect(log).toEqual(['main mine', 'login mine']);
  });

  it("drops links that are not the app's with a log line that leaves out the token", async () => {
    const lines = logLines();
    const source = new FakeDeepLinks();
    const inbox = inboxOver(source);
    const log: string[] = [];
    inbox.attach(receiver('login', log));
    source.open('https://evil.test/User/SetPassword/s3cret');

    // The link may sit in the early buffer until the empty launch link has been read, so the line
    // can come a little later than `open`.
    await eventually(() =>
      expect(lines).toContain(
        "Ignored a link: neither the app's scheme nor a platform host (https://evil.test)",
      ),
    );
    expect(log).toEqual([]);
    expect(lines.join('\n')).not.toContain('s3cret');
  });

  it('starts without a launch link when reading it fails', async () => {
    const source = new FakeDeepLinks();
    source.initialLink = () => Promise.reject(new Error('bridge gone'));
    const lines = logLines();
    const inbox = inboxOver(source);
    await eventually(() => expect(lines).toContain('The launch link could not be read'));
    // The warning is logged one step before the inbox starts taking links directly, so this link
    // may still be buffered first; the wait at the end allows for both.
    source.open(reset('after'));
    const log: string[] = [];
    inbox.attach(receiver('login', log));

    await eventually(() => expect(log).toEqual(['login after']));
  });
});
