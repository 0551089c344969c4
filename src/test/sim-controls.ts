// The simulator's test controls (`/__sim/…`), typed once for unit tests (over fetch) and e2e tests
// (over the browser context's requests). Self-contained, so both type-checks read it.

export type JournalEntry = {
  readonly seq?: number;
  readonly kind?: string;
  readonly env: string | null;
  readonly host?: string | null;
  readonly api?: string | null;
  readonly operation?: string | null;
  readonly body?: unknown;
  readonly truncated?: true;
  readonly status?: number | null;
  readonly query?: Readonly<Record<string, string>> | null;
  readonly socket?: number | null;
};

/** A journal filter as `GET /__sim/journal` takes it (`{ kind: 'socket-open', after: 12, limit: 50 }`). */
export type JournalFilter = Readonly<Record<string, string | number>>;

/** An open websocket as the simulator lists it, with the profiles of each of its subscriptions. */
export type OpenSocket = {
  readonly id: number;
  readonly env: string | null;
  readonly userId: string;
  readonly subscriptions: Readonly<Record<string, readonly string[]>>;
};

/** One call a simulator build of the app reported to analytics, in order of arrival. */
export type AnalyticsRecordEntry = { readonly seq: number; readonly call: string } & Readonly<
  Record<string, unknown>
>;

/** A mail the platform sent. */
export type SentMail = {
  readonly to: string;
  readonly subject: string;
  readonly link: string;
  readonly sentAt: string;
};

/** What the next calls of an operation do instead of their normal answer (the simulator's fail control). */
export type FailRule = {
  readonly operation: string;
  readonly times?: number;
  /** The status answered instead of handling the call; without one the call is handled after the delay. */
  readonly status?: number;
  readonly body?: unknown;
  /** A plain-text body instead of JSON. */
  readonly text?: string;
  readonly delayMs?: number;
};

/** A message for the open sockets, or a frame sent exactly as given; to some sockets only when named. */
export type Injection = ({ readonly message: unknown } | { readonly text: string }) & {
  readonly env?: string;
  readonly token?: string;
};

/**
 * A push as the platform sends it: for a task or a message of a profile (a message with a `text`
 * is posted by a colleague first), or any data; to the devices of the profile's user, or to one
 * `token`. `opened` sends it as tapped while the app was in the background.
 */
export type PushSend = (
  | { readonly task: { readonly profileId: string; readonly taskId: string } }
  | { readonly message: { readonly profileId: string; readonly threadId: string; readonly text?: string } }
  | { readonly data: Readonly<Record<string, unknown>>; readonly profileId?: string }
) & { readonly token?: string; readonly opened?: boolean };

/** A device token the app registered, with its user and the profile it was last registered for. */
export type RegisteredPushToken = {
  readonly userId: string;
  readonly profileId: string | null;
  readonly token: string;
};

/** How the simulated device ends an authentication prompt. */
export type BiometricAnswer = 'success' | 'cancel' | 'notEnrolled' | 'notAvailable';

export type ControlAnswer = { readonly status: number; readonly body: unknown };

/** How the controls reach the simulator: a path under its origin, and a JSON body for a POST. */
export type ControlTransport = {
  get(path: string): Promise<ControlAnswer>;
  post(path: string, body: unknown): Promise<ControlAnswer>;
};

function query(filter: JournalFilter): string {
  const params = new URLSearchParams(Object.entries(filter).map(([name, value]) => [name, String(value)]));
  return params.size === 0 ? '' : `?${params}`;
}

/** The controls over a transport; each scenario starts from one `reset`. */
export function simControls(transport: ControlTransport) {
  async function post(name: string, body: unknown = {}): Promise<unknown> {
    const answer = await transport.post(`/__sim/${name}`, body);
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`the control ${name} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    return answer.body;
  }
  async function get(name: string, search = ''): Promise<unknown> {
    const answer = await transport.get(`/__sim/${name}${search}`);
    if (answer.status < 200 || answer.status > 299)
      throw new Error(`the control ${name} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  return {
    async reset(): Promise<void> {
      await post('reset');
    },
    async fail(rule: FailRule): Promise<void> {
      await post('fail', rule);
    },
    /** Revokes every access token, or those of the user with `email`: they answer 401 from then on. */
    async revokeTokens(email?: string): Promise<void> {
      await post('revoke-tokens', email === undefined ? {} : { email });
    },
    /** The journal, oldest first: the requests to one operation when named, or the entries a filter names. */
    async journal(filter?: string | JournalFilter): Promise<readonly JournalEntry[]> {
      const asFilter = typeof filter === 'string' ? (filter ? { operation: filter } : {}) : (filter ?? {});
      return (await get('journal', query(asFilter))) as JournalEntry[];
    },
    /** The mails the platform sent, oldest first; those to one address when named. */
    async outbox(to?: string): Promise<readonly SentMail[]> {
      return (await get('outbox', to === undefined ? '' : query({ to }))) as SentMail[];
    },
    /** Sends a message (or a frame as given) to the open sockets; how many received it. */
    async inject(injection: Injection): Promise<number> {
      const answer = (await post('inject', injection)) as { delivered?: number };
      return answer.delivered ?? 0;
    },
    async dropSockets(): Promise<void> {
      await post('drop-sockets');
    },
    /** The open websockets, oldest first. */
    async sockets(): Promise<readonly OpenSocket[]> {
      return (await get('sockets')) as OpenSocket[];
    },
    /** Changes a reservation as the front desk would; the state by its pushed name. */
    async updateReservation(reservationId: string, state: string, notes?: string | null): Promise<void> {
      await post(
        'update-reservation',
        notes === undefined ? { reservationId, state } : { reservationId, state, notes },
      );
    },
    /** Fills Harbour View up to that many spaces, 50 to a floor, until the next reset; how many it has. */
    async seedLargeProperty(spaces: number): Promise<number> {
      return ((await post('seed-large-property', { spaces })) as { spaces: number }).spaces;
    },
    /** Removes a profile as when a colleague leaves; the threads and messages naming it stay. */
    async removeProfile(profileId: string): Promise<void> {
      await post('remove-profile', { profileId });
    },
    /** How the simulated device answers its next authentication prompts. */
    async setBiometrics(answer: BiometricAnswer): Promise<void> {
      await post('biometrics', { answer });
    },
    /** The reasons of the authentication prompts the app has shown, oldest first. */
    async biometricPrompts(): Promise<readonly string[]> {
      return ((await get('biometrics')) as { prompts: string[] }).prompts;
    },
    /** Sends a push to the devices; gives how many received it and the data sent. */
    async sendPush(
      push: PushSend,
    ): Promise<{ readonly delivered: number; readonly data: Record<string, unknown> }> {
      return (await post('push', push)) as { delivered: number; data: Record<string, unknown> };
    },
    /** The device tokens the app registered, oldest registration first. */
    async pushTokens(): Promise<readonly RegisteredPushToken[]> {
      return (await get('push/tokens')) as RegisteredPushToken[];
    },
    async analytics(): Promise<readonly AnalyticsRecordEntry[]> {
      return (await get('analytics')) as AnalyticsRecordEntry[];
    },
    /** Posts to a control by name, for controls that have no method here yet. */
    post,
    get,
  };
}

export type SimControls = ReturnType<typeof simControls>;

async function answerOf(response: Response): Promise<ControlAnswer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // A body that is not JSON stays its text.
  }
  return { status: response.status, body };
}

/** The controls of a simulator at `origin`, over fetch (as unit tests reach it). */
export function fetchControls(origin: string): SimControls {
  return simControls({
    get: async (path) => answerOf(await fetch(`${origin}${path}`)),
    post: async (path, body) =>
      answerOf(
        await fetch(`${origin}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
  });
}
