import type { AuthenticationData } from '../model/authentication-data';

/** Where the session is kept between launches; at most one is stored. */
export interface AuthRepository {
  /** The stored session, or null when there is none. */
  load(): Promise<AuthenticationData | null>;
  /** Replaces the stored session. */
  save(data: AuthenticationData): Promise<void>;
  /** Removes the stored session; nothing happens when there is none. */
  clear(): Promise<void>;
}
