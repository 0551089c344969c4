import { type EnvironmentName, type HostKind, hostOrigin, signOnOrigin } from './environment-hosts';

export type EnvironmentCase = 'develop' | 'demo' | 'production';

const names: Readonly<Record<EnvironmentCase, EnvironmentName>> = {
  develop: 'Develop',
  demo: 'Demo',
  production: 'Production',
};

/**
 * The platform environment the app talks to. There are exactly three constants; every address is
 * worked out from the build's host settings each time it is asked for, so nothing caches a host.
 */
export class Environment<C extends EnvironmentCase = EnvironmentCase> {
  static readonly #develop = new Environment('develop');
  static readonly #demo = new Environment('demo');
  static readonly #production = new Environment('production');

  private constructor(readonly type: C) {}

  static develop(): EnvironmentDevelop {
    return Environment.#develop;
  }

  static demo(): EnvironmentDemo {
    return Environment.#demo;
  }

  static production(): EnvironmentProduction {
    return Environment.#production;
  }

  /** Exactly "Develop" or "Demo" (case-sensitive, untrimmed) name those; anything else is production. */
  static fromName(name: string | null | undefined): Environment {
    switch (name) {
      case 'Develop':
        return Environment.develop();
      case 'Demo':
        return Environment.demo();
      default:
        return Environment.production();
    }
  }

  /** The name stored in preferences, stamped on reports and shown on the chooser. */
  get name(): EnvironmentName {
    return names[this.type];
  }

  /** The application host: both REST interfaces and the images. */
  get baseUrlPrivate(): string {
    return this.#host('app');
  }

  /** The public API host (the connector interface). */
  get baseUrlPublic(): string {
    return this.#host('public');
  }

  get baseWebSocketUrl(): string {
    return this.#host('ws');
  }

  /** Where the platform's sign-on pages come from; the app frames no other page of it. */
  get signOnOrigin(): string {
    return signOnOrigin(this.name);
  }

  get webSocketUrl(): string {
    return `${this.baseWebSocketUrl}/ws/tavelo`;
  }

  toJson(): { readonly runtimeType: EnvironmentName } {
    return { runtimeType: this.name };
  }

  toString(): string {
    return `Environment.${this.type}()`;
  }

  #host(kind: HostKind): string {
    return hostOrigin(this.name, kind);
  }
}

export type EnvironmentDevelop = Environment<'develop'>;
export type EnvironmentDemo = Environment<'demo'>;
export type EnvironmentProduction = Environment<'production'>;

/** Hands out the current environment; read afresh for every request. */
export type EnvironmentGetter = () => Environment;
