/*
 * Sends requests and socket connections to one running simulator and reads back what it noted
 * about them through `GET /__sim/journal`. The tests share that simulator, and the reset before
 * each one restarts `seq` at 1, which the literal numbers expected below rely on. Where order
 * decides those numbers, the calls are awaited one by one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type JournalEntry, journalBodyLimit, journalLimit } from './journal.ts';
import { OperationRegistry, ok } from './operations.ts';
import { type Simulator, startSimulator } from './server.ts';
import { control, journal, post, socketUrl, TestSocket, tokenFor } from './test-client.ts';

const clock = new Date('2026-03-14T09:30:00.000Z');
const operations = new OperationRegistry().register({
  api: 'tavelo',
  path: 'notes/add',
  handler: () => ok({}),
});

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, operations, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

const addNote = (body: unknown, prefix = '/sim/demo/app') =>
  post(`${sim.url}${prefix}/api/tavelo/v1/notes/add`, body);

async function journalAt(query: string): Promise<{ status: number; link: string | null; body: unknown }> {
  const response = await fetch(`${sim.url}/__sim/journal${query}`);
  return { status: response.status, link: response.headers.get('link'), body: await response.json() };
}

describe('the journal', () => {
  it('keeps the last entries only, each body cut to its limit, after 1,000 large requests', async () => {
    const large = { Text: 'x'.repeat(2 * journalBodyLimit) };
    // 50 batches of 20 make the 1,000 requests with at most 20 under way at once; the bodies are
    // identical, so their order within a batch does not matter.
    for (let batch = 0; batch < 50; batch += 1) {
      await Promise.all(Array.from({ length: 20 }, () => addNote(large)));
    }

    const response = await fetch(`${sim.url}/__sim/journal`);
    const text = await response.text();
    const entries = JSON.parse(text) as JournalEntry[];

    expect(entries).toHaveLength(journalLimit);
    // With 500 entries kept, the numbers run from 1000 - 500 + 1 = 501 to 1000.
    expect(entries.map((entry) => entry.seq)).toEqual(
      Array.from({ length: journalLimit }, (_, index) => 1000 - journalLimit + 1 + index),
    );
    expect(entries.every((entry) => entry.truncated === true && entry.status === 200)).toBe(true);
    expect(entries[0]?.body).toBe(JSON.stringify(large).slice(0, journalBodyLimit));
    // The whole journal is bounded by its limits, not by what the requests carried (32 MiB).
    expect(text.length).toBeLessThan(journalLimit * (journalBodyLimit + 1024));
  }, 30_000);

  it('keeps a body within the limit as it came, and cuts text without splitting a character', async () => {
    // The empty wrapper takes 11 characters, so 16,373 letters give a JSON text of exactly 16,384,
    // the longest still kept whole.
    const justFits = { Text: 'x'.repeat(journalBodyLimit - '{"Text":""}'.length) };
    // The lone quote in front puts the first half of each emoji at an odd index. Index 16,383, the
    // last within the limit, is therefore a first half, and the cut has to step back by one.
    const emoji = `"${'😀'.repeat(journalBodyLimit)}`;

    await addNote(justFits);
    await addNote(emoji);

    const [fits, cut] = await journal(sim);
    expect(fits).not.toHaveProperty('truncated');
    expect(fits?.body).toEqual(justFits);
    expect(cut).toMatchObject({ truncated: true, status: 400 });
    expect(cut?.body).toBe(emoji.slice(0, journalBodyLimit - 1));
  });

  // The numbers refer to the four entries made below: 1 is a demo request, 2 the socket opening, 3
  // a production request and 4 the unknown path.
  it.each([
    ['operation=notes/add', [1, 3]],
    ['kind=socket-open', [2]],
    ['env=production', [3]],
    ['host=ws', [2]],
    ['api=general', [4]],
    ['status=404', [4]],
    ['socket={socket}', [2]],
    ['after=2', [3, 4]],
    ['kind=request&env=demo', [1]],
  ])('lists the entries %s', async (query, seqs) => {
    await addNote({ Text: 'first' });
    await TestSocket.connect(
      `${socketUrl(sim, '/sim/demo/ws/ws/tavelo')}?AccessToken=${tokenFor(sim, clock)}`,
    );
    await addNote({ Text: 'second' }, '/sim/production/app');
    await post(`${sim.url}/api/general/v1/nothing/here`, {});

    // The socket's id is only known at run time, so it is looked up first and put in place of
    // `{socket}`.
    const socket = (await journal(sim)).find((entry) => entry.kind === 'socket-open')?.socket;
    const { status, body } = await journalAt(`?${query.replace('{socket}', String(socket))}`);

    expect(status).toBe(200);
    expect((body as JournalEntry[]).map((entry) => entry.seq)).toEqual(seqs);
  });

  it('pages by seq, linking each page to the next one', async () => {
    for (let index = 0; index < 5; index += 1) await addNote({ Index: index });
    // A sixth entry that the filter leaves out. The pages link on with `after=2` and `after=4`;
    // then only entry 5 matches, so there is no further link.
    await post(`${sim.url}/api/general/v1/nothing/here`, {});

    const pages: number[][] = [];
    let next: string | null = '/__sim/journal?operation=notes%2Fadd&limit=2';
    while (next !== null) {
      const page = await journalAt(next.slice('/__sim/journal'.length));
      pages.push((page.body as JournalEntry[]).map((entry) => entry.seq));
      next = /^<([^>]+)>; rel="next"$/.exec(page.link ?? '')?.[1] ?? null;
    }

    expect(pages).toEqual([[1, 2], [3, 4], [5]]);
  });

  it.each([
    'limit=0',
    `limit=${journalLimit + 1}`,
    'limit=two',
    'after=-1',
    'status=99',
    'kind=request-ish',
    'env=staging',
    'operaton=notes/add',
    'operation=a&operation=b',
  ])('refuses the query %s, which would not list what was asked', async (query) => {
    // With an entry to list, a filter that was merely ignored would show up as a 200.
    await addNote({});

    const { status, body } = await journalAt(`?${query}`);

    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
  });
});
