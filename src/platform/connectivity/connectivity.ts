import type { Observable } from 'rxjs';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** How the device reaches the network; 'none' whenever it is offline. */
export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Each connection the platform reports from now on; it does not start with the current one. */
  readonly changes: Observable<ConnectionType>;
}
