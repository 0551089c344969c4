import type { EnvironmentGetter } from '../../api-client/environment';

/** Where the platform serves images, for the environment in force at each read. */
export class ImageUrlProvider {
  constructor(private readonly environment: EnvironmentGetter) {}

  /** Callers append "/" and an image's identifier; a change of environment shows on the next read. */
  get baseImageUrl(): string {
    return `${this.environment().baseUrlPrivate}/media/image`;
  }
}
