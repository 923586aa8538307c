/**
 * The process-wide service registry: long-lived objects registered once at start-up and looked
 * up by type. A type is either a class (`registry.get(Services)`) or a typed token for things
 * that are interfaces at run time (`registry.get(EncryptedStoreToken)`). Nothing is ever removed.
 */

/** A typed key for an interface, which has no run-time class to look up by. */
export class ServiceToken<T> {
  /** Carries the token's type; never set. */
  readonly _type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// `never[]` accepts every constructor signature: a class is looked up by identity, never called.
export type ServiceClass<T> = abstract new (...args: never[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

export class UnregisteredServiceError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No service registered for ${keyName(key)}: setupApp must register it first.`);
    this.name = 'UnregisteredServiceError';
  }
}

type Entry =
  | { readonly kind: 'eager'; readonly instance: unknown }
  | { readonly kind: 'lazy'; readonly factory: () => unknown; instance?: { value: unknown } };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'an anonymous class';
}

export class ServiceRegistry {
  private readonly _entries = new Map<ServiceKey<unknown>, Entry>();

  /** Registers an object that exists already. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this._add(key, { kind: 'eager', instance });
  }

  /** Registers a factory called on the first lookup; its result is kept for every later one. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this._add(key, { kind: 'lazy', factory });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this._entries.get(key);
    if (!entry) throw new UnregisteredServiceError(key);
    if (entry.kind === 'eager') return entry.instance as T;
    if (!entry.instance) entry.instance = { value: entry.factory() };
    return entry.instance.value as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._entries.has(key);
  }

  /** Names of the registered types, in the order of registration. */
  registeredNames(): string[] {
    return [...this._entries.keys()].map(keyName);
  }

  private _add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this._entries.has(key)) {
      throw new Error(`${keyName(key)} is registered already; registrations are never replaced.`);
    }
    this._entries.set(key, entry);
  }
}

/** The registry of this process. */
export const registry = new ServiceRegistry();
