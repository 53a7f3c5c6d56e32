/** A typed name of a service in the container. */
export interface ServiceToken<T> {
  readonly name: string;
  /** Never set: carries the service's type. */
  readonly type?: T;
}

export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ name });
}

export type RegistrationKind = 'lazy' | 'eager' | 'factory' | 'alias';

type Provider =
  | {
      readonly kind: 'lazy';
      readonly build: (c: ServiceContainer) => unknown;
      built: boolean;
      value: unknown;
    }
  | { readonly kind: 'eager'; readonly value: unknown }
  | { readonly kind: 'factory'; readonly build: (c: ServiceContainer) => unknown }
  | { readonly kind: 'alias'; readonly target: ServiceToken<unknown> };

/** Looking up a service that has no registration is a programming error. */
export class UnregisteredServiceError extends Error {
  constructor(name: string) {
    super(`no service registered as "${name}"`);
    this.name = 'UnregisteredServiceError';
  }
}

/**
 * The long-lived services of the app. Lazy services are built at their first lookup and kept,
 * eager ones are handed in, factories build a new instance at every lookup, and an alias (an
 * "interface" registration) yields whatever its target yields. A name is registered once.
 */
export class ServiceContainer {
  private readonly providers = new Map<string, Provider>();
  private readonly order: { readonly name: string; readonly kind: RegistrationKind }[] = [];
  private readonly building = new Set<string>();

  registerLazy<T>(token: ServiceToken<T>, build: (container: ServiceContainer) => T): void {
    this.add(token, { kind: 'lazy', build, built: false, value: undefined });
  }

  registerEager<T>(token: ServiceToken<T>, instance: T): void {
    this.add(token, { kind: 'eager', value: instance });
  }

  registerFactory<T>(token: ServiceToken<T>, build: (container: ServiceContainer) => T): void {
    this.add(token, { kind: 'factory', build });
  }

  /** `token` resolves to `target`'s registration: both names yield the same instance. */
  registerAlias<T>(token: ServiceToken<T>, target: ServiceToken<T>): void {
    this.add(token, { kind: 'alias', target });
  }

  has(token: ServiceToken<unknown>): boolean {
    return this.providers.has(token.name);
  }

  get<T>(token: ServiceToken<T>): T {
    const provider = this.providers.get(token.name);
    if (provider === undefined) throw new UnregisteredServiceError(token.name);
    switch (provider.kind) {
      case 'eager':
        return provider.value as T;
      case 'alias':
        return this.get(provider.target) as T;
      case 'factory':
        return provider.build(this) as T;
      case 'lazy':
        if (!provider.built) {
          // a service that needs itself while it is built would recurse for ever
          if (this.building.has(token.name)) throw new Error(`service "${token.name}" depends on itself`);
          this.building.add(token.name);
          try {
            provider.value = provider.build(this);
            provider.built = true;
          } finally {
            this.building.delete(token.name);
          }
        }
        return provider.value as T;
    }
  }

  /** Every registration so far, in the order made. */
  get registrations(): readonly { readonly name: string; readonly kind: RegistrationKind }[] {
    return this.order;
  }

  private add(token: ServiceToken<unknown>, provider: Provider): void {
    if (this.providers.has(token.name)) throw new Error(`service "${token.name}" is already registered`);
    this.providers.set(token.name, provider);
    this.order.push({ name: token.name, kind: provider.kind });
  }
}

let processContainer: ServiceContainer | null = null;

/** The one container of this process, made at first use and never replaced. */
export function appContainer(): ServiceContainer {
  processContainer ??= new ServiceContainer();
  return processContainer;
}
