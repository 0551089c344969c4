import { type Observable, Subject } from 'rxjs';
import type { ConnectionType, Connectivity } from './connectivity';

/** Connectivity for tests: `set` changes the connection and reports it as the platform would. */
export class FakeConnectivity implements Connectivity {
  private readonly changesSubject = new Subject<ConnectionType>();
  readonly changes: Observable<ConnectionType> = this.changesSubject.asObservable();

  constructor(private connection: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.connection;
  }

  set(connection: ConnectionType): void {
    this.connection = connection;
    this.changesSubject.next(connection);
  }
}
