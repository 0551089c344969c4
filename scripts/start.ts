// `npm start`: builds the app against the simulator, then serves both from one loopback port.
import { spawnSync } from 'node:child_process';
import { demoSignIns } from '../platform-sim/demo-sign-ins.ts';
import { startSimulator } from '../platform-sim/server.ts';

/**
 * PORT wins over SIM_PORT, and 4510 applies when neither is set.
 */
const port = Number(process.env.PORT ?? process.env.SIM_PORT ?? 4510);

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'simulator'], {
  stdio: 'inherit',
});
// A build that could not start or was ended by a signal has a null status, which becomes exit code
// 1. Stopping here keeps an older dist from being served after a failed build.
if (build.status !== 0) process.exit(build.status ?? 1);

const simulator = await startSimulator({ port, staticDir: 'dist' });
const signIns = demoSignIns(simulator.state);

console.log('');
console.log(`Tavelo is running against the platform simulator: ${simulator.url}/`);
console.log('Open it in a browser with a phone-sized window (412×915), or with device emulation.');
console.log(`Use this address: the sign-on pages come from ${simulator.signOnUrl}, a second origin.`);
if (signIns.length > 0) {
  console.log('Demo sign-ins:');
  for (const signIn of signIns) console.log(`  ${signIn.email} / ${signIn.password}  (${signIn.note})`);
} else {
  console.log('Demo sign-ins: none are seeded yet.');
}
console.log('Press Ctrl+C to stop.');

/**
 * The process exits only after the simulator has closed. Each handler runs once, so a second
 * Ctrl+C during a slow close ends the process at once.
 */
const stop = () => {
  simulator.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
