/** A push on its way to a device, as the app's simulator build fetches it. */
export type SimPush = {
  readonly messageId: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Tapped by the user while the app was in the background, rather than received in the foreground. */
  readonly opened: boolean;
};

type Waiter = (push: SimPush | null) => void;

/**
 * The devices' inboxes, by token: pushes wait in order until the device asks for the next one,
 * and a device that asks while its inbox is empty is answered when one comes (or with none once
 * it has waited long enough, so it asks again).
 */
export class PushDevices {
  private readonly inboxes = new Map<string, SimPush[]>();
  private readonly waiting = new Map<string, Set<Waiter>>();

  deliver(token: string, push: SimPush): void {
    const [waiter] = this.waiting.get(token) ?? [];
    if (waiter !== undefined) {
      this.waiting.get(token)?.delete(waiter);
      waiter(push);
      return;
    }
    const inbox = this.inboxes.get(token) ?? [];
    inbox.push(push);
    this.inboxes.set(token, inbox);
  }

  /** The device's next push, waiting up to `holdMs` for one; null when none came, or on `signal`. */
  next(token: string, holdMs: number, signal: AbortSignal): Promise<SimPush | null> {
    const queued = this.inboxes.get(token)?.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve) => {
      const waiters = this.waiting.get(token) ?? new Set<Waiter>();
      this.waiting.set(token, waiters);
      const end: Waiter = (push) => {
        clearTimeout(timer);
        signal.removeEventListener('abort', ended);
        waiters.delete(end);
        resolve(push);
      };
      const ended = () => end(null);
      const timer = setTimeout(ended, holdMs);
      signal.addEventListener('abort', ended, { once: true });
      waiters.add(end);
    });
  }

  /** Empties every inbox and answers every waiting device with none. */
  reset(): void {
    this.inboxes.clear();
    for (const waiters of this.waiting.values()) for (const waiter of [...waiters]) waiter(null);
    this.waiting.clear();
  }
}
