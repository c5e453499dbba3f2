/*
 * Checks the service registry and the event bus through their public calls. Each case builds its
 * own locator or bus, so no registration or handler passes between cases. A mock factory shows
 * when the lazy service is built, and a mock handler shows which events got through.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventBus } from './event_bus';
import { ServiceLocator, ServiceToken } from './service_locator';

class Service {
  constructor(readonly id: number) {}
}

describe('ServiceLocator', () => {
  it('returns the registered singleton and builds a lazy one once, on first get', () => {
    const locator = new ServiceLocator();
    // Tokens are looked up by object identity, so the same token object must serve for registering
    // and for `get`.
    const token = new ServiceToken<string>('greeting');
    const factory = vi.fn(() => new Service(2));
    locator.registerSingleton(token, 'hello');
    locator.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    // `toBe` compares identity: a factory run on each `get` would give two different objects here.
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(factory).toHaveBeenCalledOnce();
    expect(locator.get(token)).toBe('hello');
  });

  it('refuses a second registration and names what is missing', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Service, new Service(1));
    expect(() => locator.registerSingleton(Service, new Service(2))).toThrow('already registered');
    // After the reset the key is free again, and the error takes its name from the class.
    locator.reset();
    expect(() => locator.get(Service)).toThrow('Service is not registered');
  });
});

describe('event bus', () => {
  it('delivers typed events to their handlers', () => {
    const bus = createEventBus<{ scanned: string }>();
    const handler = vi.fn();
    bus.on('scanned', handler);
    bus.emit('scanned', 'C001');
    bus.off('scanned', handler);
    bus.emit('scanned', 'C002');
    expect(handler.mock.calls).toEqual([['C001']]);
  });
});
