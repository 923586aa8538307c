import { ServiceRegistry, ServiceToken, UnregisteredServiceError } from './registry';

class Clock {
  now = 1;
}
const NameToken = new ServiceToken<string>('Name');

describe('ServiceRegistry', () => {
  it('returns the eager object it was given, by class and by token', () => {
    const registry = new ServiceRegistry();
    const clock = new Clock();
    registry.registerSingleton(Clock, clock);
    registry.registerSingleton(NameToken, 'zorvela');
    expect(registry.get(Clock)).toBe(clock);
    expect(registry.get(NameToken)).toBe('zorvela');
  });

  it('calls a lazy factory on the first lookup only', () => {
    const registry = new ServiceRegistry();
    const factory = jest.fn(() => new Clock());
    registry.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Clock);
    expect(registry.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('names the missing type when looking up something never registered', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Clock)).toThrow(UnregisteredServiceError);
    expect(() => registry.get(NameToken)).toThrow(/No service registered for Name/);
  });

  it('never replaces a registration', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(NameToken, 'first');
    expect(() => registry.registerSingleton(NameToken, 'second')).toThrow(/registered already/);
    expect(registry.get(NameToken)).toBe('first');
  });
});
