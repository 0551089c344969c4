import type { UserId } from '../../authentication/model/user-id';
import type { TaveloTheme } from '../model/tavelo-theme';

/** Where each user's chosen appearance is kept on the device. */
export interface ThemeRepository {
  /** The user's stored theme; light when there is none. */
  load(userId: UserId): Promise<TaveloTheme>;
  /** Stores the user's theme, keeping every other user's. */
  save(theme: TaveloTheme, userId: UserId): Promise<void>;
}
