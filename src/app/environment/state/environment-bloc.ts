import { Environment } from '../../../api-client/environment';
import { Bloc } from '../../../lib/bloc/bloc';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import type { SharedPrefEnvironmentRepository } from '../data/shared-pref-environment-repository';
import type { EnvironmentEvent } from './environment-event';

/**
 * The platform environment the app talks to: production until the stored choice is loaded, then
 * the loaded or chosen one. Events run one at a time in arrival order.
 *
 *   initialized          | load, then emit it (the first emission always reaches listeners)
 *   updated(environment) | save and wait for the write, then emit it; nothing new when unchanged
 *
 * A failing read or write fails the handler: the state stays and the global observer reports it.
 */
export class EnvironmentBloc extends Bloc<EnvironmentEvent, Environment> {
  constructor(private readonly repository: Pick<SharedPrefEnvironmentRepository, 'load' | 'save'>) {
    super(Environment.production(), { name: 'EnvironmentBloc' });
    const oneAtATime = sharedSequential();
    this.on(
      'initialized',
      async (_, emit) => {
        emit(await this.repository.load());
      },
      oneAtATime(),
    );
    this.on(
      'updated',
      async ({ environment }, emit) => {
        await this.repository.save(environment);
        emit(environment);
      },
      oneAtATime(),
    );
  }
}
