/**
 * The process-wide service locator. Keys are classes (abstract ones too: `MusicPlayer` is both the
 * key and the type) or typed tokens for interfaces. Registering builds nothing; a factory runs its
 * builder on every lookup, a lazy singleton on the first one only.
 */

/** A typed key for a service that has no class of its own (an interface). */
export class ServiceToken<T> {
  declare private readonly _type: T;

  constructor(readonly description: string) {}

  toString(): string {
    return `ServiceToken(${this.description})`;
  }
}

export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: never[]) => T);

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } };

function _keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name || 'an anonymous class';
}

export class ServiceLocator {
  private readonly _registrations = new Map<ServiceKey<unknown>, Registration>();
  private readonly _building = new Set<ServiceKey<unknown>>();

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this._register(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this._register(key, { kind: 'lazySingleton', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._registrations.has(key);
  }

  /** The registered object, built first where the registration says so. */
  get<T>(key: ServiceKey<T>): T {
    const registration = this._registrations.get(key);
    if (!registration) {
      throw new Error(`No service registered for ${_keyName(key)}: register it in the service locator's init()`);
    }
    if (registration.kind === 'lazySingleton' && registration.instance) return registration.instance.value as T;
    if (this._building.has(key)) throw new Error(`Service ${_keyName(key)} depends on itself while it is built`);
    this._building.add(key);
    try {
      const value = registration.build() as T;
      // A builder that throws stores nothing, so a later lookup tries again.
      if (registration.kind === 'lazySingleton') registration.instance = { value };
      return value;
    } finally {
      this._building.delete(key);
    }
  }

  /** Forgets every registration and instance (tests start from a clean locator). */
  reset(): void {
    this._registrations.clear();
    this._building.clear();
  }

  private _register(key: ServiceKey<unknown>, registration: Registration): void {
    if (this._registrations.has(key)) throw new Error(`Service ${_keyName(key)} is already registered`);
    this._registrations.set(key, registration);
  }
}

export const sl = new ServiceLocator();
