/*
 * Checks the container's rules on small objects with a build counter: when each kind of
 * registration builds, who shares an instance, and which misuses throw. Each test makes its own
 * container, so the module-level tokens can be registered afresh; only appContainer is shared.
 */
import { ServiceContainer, UnregisteredServiceError, appContainer, serviceToken } from './service-container';

const thing = serviceToken<{ n: number }>('Thing');
const thingPort = serviceToken<{ n: number }>('ThingPort');
const made = serviceToken<{ n: number }>('Made');

describe('service container', () => {
  it('builds a lazy service at its first lookup, then gives the same one; an alias gives it too', () => {
    const c = new ServiceContainer();
    let builds = 0;
    // The counter goes into the instance, so a second build would show both in n and in builds.
    c.registerLazy(thing, () => ({ n: ++builds }));
    c.registerAlias(thingPort, thing);
    expect(builds).toBe(0);
    const first = c.get(thing);
    expect(c.get(thing)).toBe(first);
    expect(c.get(thingPort)).toBe(first);
    expect(builds).toBe(1);
  });

  it('gives a new instance of a factory at every lookup and the handed-in one of an eager service', () => {
    const c = new ServiceContainer();
    let builds = 0;
    c.registerFactory(made, () => ({ n: ++builds }));
    const eager = { n: 42 };
    c.registerEager(thing, eager);
    expect(c.get(made)).not.toBe(c.get(made));
    expect(builds).toBe(2);
    expect(c.get(thing)).toBe(eager);
  });

  it('refuses an unregistered lookup, a second registration and a service that needs itself', () => {
    const c = new ServiceContainer();
    expect(() => c.get(thing)).toThrow(UnregisteredServiceError);
    expect(() => c.get(thing)).toThrow('no service registered as "Thing"');
    // An alias may be registered before its target, since the target is looked up only in get.
    // Here the lookup fails on "Thing", the target's name.
    c.registerAlias(thingPort, thing);
    expect(() => c.get(thingPort)).toThrow(UnregisteredServiceError);
    c.registerEager(thing, { n: 1 });
    expect(() => c.registerLazy(thing, () => ({ n: 2 }))).toThrow('already registered');
    // The outer get marks "Made" as being built, so the inner get finds the mark and throws
    // instead of recursing.
    c.registerLazy(made, (k) => k.get(made));
    expect(() => c.get(made)).toThrow('depends on itself');
  });

  it('keeps its registrations in order, and the process has one container', () => {
    const c = new ServiceContainer();
    c.registerEager(thing, { n: 1 });
    c.registerAlias(thingPort, thing);
    c.registerFactory(made, () => ({ n: 2 }));
    expect(c.registrations).toEqual([
      { name: 'Thing', kind: 'eager' },
      { name: 'ThingPort', kind: 'alias' },
      { name: 'Made', kind: 'factory' },
    ]);
    expect(appContainer()).toBe(appContainer());
  });
});
