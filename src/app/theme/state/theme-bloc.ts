import { Bloc } from '../../../lib/bloc/bloc';
import { Logger } from '../../../lib/logger/logger';
import type { ThemeRepository } from '../data/theme-repository';
import type { TaveloTheme } from '../model/tavelo-theme';
import type { ThemeAnalytics } from './theme-analytics';
import type { ThemeEvent } from './theme-event';

const log = Logger.get('ThemeBloc');

/** The appearance of the signed-in user: light for nobody, else the user's stored choice. */
export class ThemeBloc extends Bloc<ThemeEvent, TaveloTheme> {
  constructor(
    /** Absent until the analytics manager exists; then nothing is told. */
    analytics: ThemeAnalytics | null,
    repository: ThemeRepository,
  ) {
    super('light', { name: 'ThemeBloc' });

    this.on('init', async (event, emit) => {
      if (event.userId === null) return;
      emit(await repository.load(event.userId));
    });

    this.on('userChanged', async (event, emit) => {
      if (event.userId === null) {
        emit('light');
        return;
      }
      const theme = await repository.load(event.userId);
      emit(theme);
      analytics?.handleThemeChanged(theme);
    });

    this.on('changed', (event, emit) => {
      // Started, not awaited: the switch answers at once; a failed write only loses the choice.
      repository.save(event.theme, event.userId).catch((error: unknown) => {
        log.warning(`Could not store the theme: ${String(error)}`);
      });
      emit(event.theme);
      analytics?.handleThemeChanged(event.theme);
    });
  }
}
