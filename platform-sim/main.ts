/*
 * Starts the simulator from the command line and keeps it until a stop signal arrives. Options are
 * read first, so a bad flag or port prints the usage and exits with 2 before anything is started,
 * while a failed start exits with 1. The signal handlers are registered after the start has
 * succeeded, because they close the simulator it returned.
 */
import { parseArgs } from 'node:util';
import { startSimulator } from './server.ts';

const usage = 'usage: node platform-sim/main.ts [--port 4510] [--static dist]   (or SIM_PORT=4510)';

function parsePort(text: string): number | null {
  const port = Number(text);
  // The digits test turns away texts that Number would accept, such as '' (0), '1e3' or '0x10'.
  // '65536' fails the range, while '0' passes.
  return /^\d+$/.test(text) && port <= 65535 ? port : null;
}

function readOptions(): { port: number; staticDir: string | undefined } | null {
  try {
    const { values } = parseArgs({
      options: { port: { type: 'string' }, static: { type: 'string' } },
      strict: true,
      allowPositionals: false,
    });
    const port = parsePort(values.port ?? process.env.SIM_PORT ?? '4510');
    return port === null ? null : { port, staticDir: values.static };
  } catch {
    return null;
  }
}

const options = readOptions();
if (options === null) {
  console.error(usage);
  process.exit(2);
}

try {
  const simulator = await startSimulator({ port: options.port, staticDir: options.staticDir });
  console.log(`platform simulator: ${simulator.url}`);
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('platform simulator: could not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(
    `platform simulator: could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
