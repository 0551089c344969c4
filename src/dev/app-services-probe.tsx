import { useEffect, useState } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { z } from 'zod';
import { ResolveTaskDto } from '../api-client/tavelo-api/dto/resolve-task-dto';
import { mappedApiException } from '../app/authentication/state/mapped-api-exception';
import { Config } from '../app/main/config';
import { TaveloAppServices } from '../app/main/tavelo-app-services';
import { ExceptionHandler } from '../core/exception-handler';
import { createPlatform } from '../platform/platform';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { PageCrashReports } from './page-crash-reports';

const Probe = z.object({
  identifier: z.string(),
  password: z.string(),
  call: z.enum(['resolveTask', 'getDepartments']),
  taskId: z.string().optional(),
});

type Probe = z.output<typeof Probe>;

function readProbe(text: string): Probe | null {
  try {
    return Probe.safeParse(JSON.parse(text)).data ?? null;
  } catch {
    return null;
  }
}

function failureText(error: unknown): string {
  return mappedApiException(error)?.type ?? String(error);
}

/** Signs in through the composed services, makes the one call and says how it ended. */
async function runProbe(services: TaveloAppServices, probe: Probe): Promise<string> {
  await firstValueFrom(services.initBloc.stream.pipe(filter((state) => state.type === 'unauthenticated')));
  services.authBloc.add({ type: 'authRequested', identifier: probe.identifier, password: probe.password });
  const signedIn = await firstValueFrom(
    services.authBloc.stream.pipe(
      filter((state) => state.type === 'authenticated' || state.type === 'initial'),
    ),
  );
  if (signedIn.type !== 'authenticated') return 'not signed in';
  try {
    if (probe.call === 'resolveTask')
      await services.restClient.resolveTask(ResolveTaskDto.of(probe.taskId ?? ''));
    else await services.restClient.getDepartments();
    return 'succeeded';
  } catch (error) {
    return `failed: ${failureText(error)}`;
  }
}

/**
 * Development page (`/?dev=appServices#{"identifier","password","call","taskId"?}`) that composes
 * the app's services as its root does, over this browser but keeping nothing on it, with crash
 * reports kept on the page instead of sent. It signs in, makes one call (`resolveTask` or
 * `getDepartments`) and shows how the call ended and what it reported: for trying the request
 * chain against the simulator or a new host.
 */
export function AppServicesProbe() {
  const [outcome, setOutcome] = useState('starting');
  const [reports, setReports] = useState<readonly string[]>([]);

  useEffect(() => {
    const probe = readProbe(decodeURIComponent(globalThis.location.hash.slice(1)));
    if (probe === null) {
      setOutcome('not a probe');
      return;
    }
    const crashReports = new PageCrashReports();
    const exceptionHandler = new ExceptionHandler(crashReports.scope);
    exceptionHandler.init();
    const platform = createPlatform();
    const services = new TaveloAppServices({
      config: Config.production(),
      exceptionHandler,
      secureStorage: new MemorySecureStorage(),
      preferences: new MemoryPreferencesStore(),
      clientString: 'Mobile Tavelo v0.0.0+probe',
      appName: 'Tavelo',
      device: platform,
      packageInfo: { version: '0.0.0', buildNumber: 'probe' },
    });
    let live = true;
    runProbe(services, probe)
      .then(async (ended) => {
        await crashReports.flush();
        if (!live) return;
        setReports([...crashReports.messages]);
        setOutcome(ended);
      })
      .catch((error: unknown) => live && setOutcome(`probe failed: ${String(error)}`));
    return () => {
      live = false;
      services.dispose();
    };
  }, []);

  return (
    <main style={{ padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <h1>App services probe</h1>
      <p data-testid="appServicesOutcome">{outcome}</p>
      <ol data-testid="appServicesCrashReports">
        {reports.map((message, index) => (
          // Reports have no identity of their own; their order never changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: append-only list
          <li key={index}>{message}</li>
        ))}
      </ol>
    </main>
  );
}
