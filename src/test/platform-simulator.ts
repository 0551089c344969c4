import { z } from 'zod';

/**
 * The platform simulator started in this process, for contract tests of the REST clients. It is
 * loaded by a computed path: its sources are Node code outside the app's type-check.
 */
export type TestSimulator = {
  readonly url: string;
  close(): Promise<void>;
  /** Calls a test control ("reset", "fail", …) with a JSON body. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** What the simulator received, oldest first; only requests to one operation when named. */
  journal(operation?: string): Promise<readonly JournalEntry[]>;
  /** The mails the platform sent, oldest first. */
  outbox(to?: string): Promise<readonly SentMail[]>;
};

const journalEntry = z.object({
  env: z.string().nullable(),
  host: z.string().nullable(),
  api: z.string().nullable(),
  operation: z.string().nullable(),
  body: z.unknown(),
  status: z.number().nullable(),
});

export type JournalEntry = z.output<typeof journalEntry>;

const sentMail = z.object({ to: z.string(), subject: z.string(), link: z.string(), sentAt: z.string() });

export type SentMail = z.output<typeof sentMail>;

const started = z.object({ url: z.string() });

type Starter = (options: { readonly port: number; readonly now?: () => Date }) => Promise<unknown>;
type Closer = () => Promise<void>;

function isFunction<F>(value: unknown): value is F {
  return typeof value === 'function';
}

const serverModule = '../../platform-sim/server.ts';

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

export async function startPlatformSimulator(
  options: { readonly now?: () => Date } = {},
): Promise<TestSimulator> {
  const loaded: unknown = await import(/* @vite-ignore */ serverModule);
  const start =
    typeof loaded === 'object' && loaded !== null && 'startSimulator' in loaded
      ? loaded.startSimulator
      : null;
  if (!isFunction<Starter>(start)) throw new Error('platform-sim/server.ts has no startSimulator');
  const simulator = await start({ port: 0, ...options });
  const close =
    typeof simulator === 'object' && simulator !== null && 'close' in simulator ? simulator.close : null;
  if (!isFunction<Closer>(close)) throw new Error('The simulator cannot be closed');
  const { url } = started.parse(simulator);

  return {
    url,
    close: () => close.call(simulator),
    async control(name, body = {}) {
      const response = await fetch(`${url}/__sim/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`The control ${name} answered ${response.status}`);
      return readJson(response);
    },
    async journal(operation) {
      const query = operation === undefined ? '' : `?operation=${encodeURIComponent(operation)}`;
      return z.array(journalEntry).parse(await readJson(await fetch(`${url}/__sim/journal${query}`)));
    },
    async outbox(to) {
      const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
      return z.array(sentMail).parse(await readJson(await fetch(`${url}/__sim/outbox${query}`)));
    },
  };
}

/** The seeded sign-ins the tests use (platform-sim/seed-people.ts). */
export const demoSignIn = {
  password: 'Tavelo-demo-1',
  twoFactorCode: '246810',
  plain: 'anna.novak@harbourview.example',
  manager: 'mark.meyer@harbourview.example',
  twoFactor: 'tomas.dvorak@oldtown.example',
  ssoOptional: 'olaf.berg@alpinelodge.example',
  ssoEnforced: 'sara.lindqvist@alpinelodge.example',
  newUser: 'nina.patel@harbourview.example',
  severalProperties: 'petra.horakova@tavelo.example',
  expiredAccessToken: 'expired-0001-harbour-view',
} as const;

/**
 * Points every environment's hosts at the simulator, as simulator builds do: call inside
 * `vi.hoisted`, before the host settings are read, with `vi` itself.
 */
export const simulatorHostSettings: readonly (readonly [name: string, value: string])[] = [
  'develop',
  'demo',
  'production',
].flatMap((env) =>
  ['app', 'public', 'ws'].map(
    (host) => [`VITE_${env.toUpperCase()}_${host.toUpperCase()}_URL`, `/sim/${env}/${host}`] as const,
  ),
);
