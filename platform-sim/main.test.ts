/*
 * Runs the simulator's command as a real child process and checks its first line of output, its
 * answer to a request, its exit code and its usage message.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const main = fileURLToPath(new URL('./main.ts', import.meta.url));

function run(args: readonly string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, [main, ...args], { env: { ...process.env, ...env } });
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    stdout += chunk;
  });
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
    stderr += chunk;
  });
  // Listening starts at once, so that an early exit is not missed. The code is null when a signal
  // ended the process, so the 0 expected below means that it handled the signal and stopped by
  // itself.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, exited, output: () => ({ stdout, stderr }) };
}

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    // A chunk may end in the middle of a line, so the text is gathered until a line break appears.
    let text = '';
    child.stdout?.on('data', (chunk: string) => {
      text += chunk;
      if (text.includes('\n')) resolve(text.slice(0, text.indexOf('\n')));
    });
    child.once('exit', () => reject(new Error(`exited before listening: ${text}`)));
  });
}

describe('the simulator command', () => {
  // Port 0 lets the system pick a free port, given once as an argument and once through the
  // environment; the address is then read from the printed line.
  it.each([
    [['--port', '0'], {}, 'SIGTERM'],
    [[], { SIM_PORT: '0' }, 'SIGINT'],
  ] as const)('starts with %j %j, serves, and stops on %s', async (args, env, signal) => {
    const { child, exited, output } = run(args, env);

    const line = await firstLine(child);
    const url = /^platform simulator: (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
    expect(url).toBeDefined();
    const response = await fetch(`${url}/sim/demo/app/api/tavelo/v1/unknown`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
    child.kill(signal);

    expect(await exited).toBe(0);
    expect(output().stdout).toBe(`${line}\n`);
  });

  // 70000 is a number but lies above 65535, the highest port.
  it.each([[['--port', 'many']], [['--colour']], [['--port', '70000']]])(
    'refuses %j with usage',
    async (args) => {
      const { exited, output } = run(args);

      expect(await exited).toBe(2);
      expect(output().stderr).toContain('usage:');
    },
  );
});
