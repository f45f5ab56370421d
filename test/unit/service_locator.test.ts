/*
 * Registers builders under a class or a token and looks them up, covering how often a builder runs
 * and which mistakes throw. Each test makes its own locator, so no registration leaks into
 * another.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceToken, type ServiceKey } from '../../src/core/di/service_locator';

abstract class Player {
  abstract play(): string;
}
class EnginePlayer extends Player {
  play() {
    return 'playing';
  }
}
interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so it cannot be a key itself as the abstract class
 * Player can. The token stands in for it and carries the name used in error messages.
 */
const clockToken = new ServiceToken<Clock>('clock');

describe('service locator', () => {
  it('builds a lazy singleton on its first lookup only, and a factory on every lookup', () => {
    const sl = new ServiceLocator();
    let builds = 0;
    sl.registerLazySingleton(Player, () => {
      builds += 1;
      return new EnginePlayer();
    });
    sl.registerFactory(clockToken, () => ({ now: () => 1 }));
    expect(builds).toBe(0);
    const first = sl.get(Player);
    expect(first.play()).toBe('playing');
    expect(sl.get(Player)).toBe(first);
    expect(builds).toBe(1);
    expect(sl.get(clockToken)).not.toBe(sl.get(clockToken));
  });

  it.each<[string, ServiceKey<unknown>, RegExp]>([
    ['an abstract class', Player, /No service registered for Player/],
    ['a token', clockToken, /No service registered for clock/],
  ])('names %s that was never registered', (_, key, message) => {
    expect(() => new ServiceLocator().get(key)).toThrow(message);
  });

  it('retries a singleton whose builder failed, and refuses a double registration', () => {
    const sl = new ServiceLocator();
    let fail = true;
    // A builder that throws leaves nothing cached: the next lookup runs it again and gets the
    // clock that returns 2.
    sl.registerLazySingleton(clockToken, () => {
      if (fail) throw new Error('not ready');
      return { now: () => 2 };
    });
    expect(() => sl.get(clockToken)).toThrow('not ready');
    fail = false;
    expect(sl.get(clockToken).now()).toBe(2);
    expect(() => sl.registerFactory(clockToken, () => ({ now: () => 3 }))).toThrow(/already registered/);
  });

  it('reports a service that needs itself instead of overflowing the stack', () => {
    const sl = new ServiceLocator();
    // Registering is harmless, as the builder runs only on lookup. There it asks for the service
    // still being built.
    sl.registerLazySingleton(Player, () => sl.get(Player));
    expect(() => sl.get(Player)).toThrow(/depends on itself/);
  });
});
