import { z } from 'zod';
import { fetchControls, type SimControls } from './sim-controls';

export type { JournalEntry, SentMail } from './sim-controls';

/**
 * The platform simulator started in this process, for contract tests of the REST clients, with
 * its test controls. It is loaded by a computed path: its sources are Node code outside the app's
 * type-check.
 */
export type TestSimulator = SimControls & {
  readonly url: string;
  close(): Promise<void>;
};

const started = z.object({ url: z.string() });

type Starter = (options: { readonly port: number; readonly now?: () => Date }) => Promise<unknown>;
type Closer = () => Promise<void>;

function isFunction<F>(value: unknown): value is F {
  return typeof value === 'function';
}

const serverModule = '../../platform-sim/server.ts';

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

  return { ...fetchControls(url), url, close: () => close.call(simulator) };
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
