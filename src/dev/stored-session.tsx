import { useEffect, useState } from 'react';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { AuthenticationData } from '../app/authentication/model/authentication-data';
import { WebSecureStorage } from '../platform/secure-storage/web-secure-storage';

/**
 * Development page (`/?dev=storedSession#{session JSON}`) that stores a session as a signed-in app
 * would have left it, for trying and testing the start from a stored session.
 */
export function StoredSession() {
  const [outcome, setOutcome] = useState('storing');
  useEffect(() => {
    const text = decodeURIComponent(globalThis.location.hash.slice(1));
    let data: AuthenticationData;
    try {
      data = AuthenticationData.fromJson(JSON.parse(text));
    } catch {
      setOutcome('not a session');
      return;
    }
    new SecureStorageAuthRepository(new WebSecureStorage()).save(data).then(
      () => setOutcome('stored'),
      (error: unknown) => setOutcome(`failed: ${String(error)}`),
    );
  }, []);
  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Stored session</h1>
      <p data-testid="storedSession">{outcome}</p>
    </main>
  );
}
