import { z } from 'zod';
import { Logger } from '../../../lib/logger/logger';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage';
import { AuthenticationData } from '../model/authentication-data';
import type { AuthRepository } from './auth-repository';

const key = 'data';

const log = Logger.get('defaultLogger');

function parseJson(text: string): { readonly ok: true; readonly json: unknown } | { readonly ok: false } {
  try {
    return { ok: true, json: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Keeps the session as JSON text under "data" in the platform-protected storage. Storage failures
 * reach the caller as they are.
 */
export class SecureStorageAuthRepository implements AuthRepository {
  static readonly key = key;

  constructor(private readonly storage: SecureStorage) {}

  /**
   * A stored value that cannot be read as a session (left by an older build, or damaged) counts
   * as none and is removed, so the app starts at the login instead of failing at every launch.
   */
  async load(): Promise<AuthenticationData | null> {
    const text = await this.storage.read(key);
    if (text === null) return null;
    const parsed = parseJson(text);
    const decoded = parsed.ok ? AuthenticationData.safeFromJson(parsed.json) : null;
    if (decoded?.success) return decoded.data;
    // The reason only: the stored text holds the access token, and JSON.parse quotes what it read.
    const reason = decoded === null ? 'it is not JSON' : z.prettifyError(decoded.error);
    log.warning(`The stored session could not be read and was removed: ${reason}`);
    await this.storage.delete(key);
    return null;
  }

  async save(data: AuthenticationData): Promise<void> {
    await this.storage.write(key, JSON.stringify(AuthenticationData.toJson(data)));
  }

  async clear(): Promise<void> {
    await this.storage.delete(key);
  }
}
