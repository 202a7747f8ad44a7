// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
type Handler = Function;

/**
 * One registration, and also the handle returned to the caller. Sets compare by identity, so
 * adding the same handler twice gives two registrations, each removed on its own.
 */
class Listener implements google.maps.MapsEventListener {
  constructor(
    readonly instance: object,
    readonly eventName: string,
    readonly handler: Handler,
    readonly once: boolean,
  ) {}

  /**
   * Does nothing if the registration is already gone, so it can be called repeatedly.
   */
  remove(): void {
    registry.get(this.instance)?.get(this.eventName)?.delete(this);
  }
}

/**
 * Handlers by object, then by event name. The weak keys let an object be collected without its
 * listeners being cleared first.
 */
const registry = new WeakMap<object, Map<string, Set<Listener>>>();

function add(instance: object, eventName: string, handler: Handler, once: boolean): Listener {
  let byName = registry.get(instance);
  if (!byName) {
    byName = new Map();
    registry.set(instance, byName);
  }
  let set = byName.get(eventName);
  if (!set) {
    set = new Set();
    byName.set(eventName, set);
  }
  const l = new Listener(instance, eventName, handler, once);
  set.add(l);
  return l;
}

function addListener(instance: object, eventName: string, handler: Handler): google.maps.MapsEventListener {
  return add(instance, eventName, handler, false);
}

function addListenerOnce(
  instance: object,
  eventName: string,
  handler: Handler,
): google.maps.MapsEventListener {
  return add(instance, eventName, handler, true);
}

function removeListener(listener: google.maps.MapsEventListener): void {
  // Accepts a null or undefined listener.
  listener?.remove?.();
}

function clearInstanceListeners(instance: object): void {
  registry.delete(instance);
}

function clearListeners(instance: object, eventName: string): void {
  registry.get(instance)?.delete(eventName);
}

function hasListeners(instance: object, eventName: string): boolean {
  // Removing the last listener leaves an empty set behind, so the size decides, not the set's
  // presence.
  return (registry.get(instance)?.get(eventName)?.size ?? 0) > 0;
}

/**
 * Calls every handler even when one throws: a faulty page handler must not
 * stop the map's own handlers; the error is still reported as uncaught.
 */
function trigger(instance: object, eventName: string, ...args: unknown[]): void {
  const set = registry.get(instance)?.get(eventName);
  if (!set || set.size === 0) return;
  // Loops over a copy, so a handler added during the event waits for the next one.
  for (const l of [...set]) {
    // An earlier handler may have removed this one, which the copy still holds.
    if (!set.has(l)) continue;
    // Removed before the call, so a handler that triggers the same event again is not run twice.
    if (l.once) set.delete(l);
    try {
      l.handler.apply(instance, args);
    } catch (err) {
      reportError(err);
    }
  }
}

function reportError(err: unknown): void {
  // Thrown from a timer, the error surfaces as uncaught without breaking the loop in trigger.
  setTimeout(() => {
    throw err;
  });
}

function addDomListener(
  instance: object,
  eventName: string,
  handler: Handler,
  capture?: boolean,
): google.maps.MapsEventListener {
  const target = instance as EventTarget;
  // The wrapper makes the instance `this`; the same function and capture value are needed again to
  // remove it.
  const fn = (e: Event) => handler.call(instance, e);
  target.addEventListener(eventName, fn, capture);
  return { remove: () => target.removeEventListener(eventName, fn, capture) };
}

function addDomListenerOnce(
  instance: object,
  eventName: string,
  handler: Handler,
  capture?: boolean,
): google.maps.MapsEventListener {
  const l = addDomListener(
    instance,
    eventName,
    (...a: unknown[]) => {
      // Removes itself before calling the handler, so an event dispatched from inside the handler
      // does not reach it again.
      l.remove();
      handler.apply(instance, a);
    },
    capture,
  );
  return l;
}

export const standInEvent = {
  addListener,
  addListenerOnce,
  removeListener,
  clearInstanceListeners,
  clearListeners,
  hasListeners,
  trigger,
  addDomListener,
  addDomListenerOnce,
};

/** Key-value store with `<key>_changed` notifications, like the real MVCObject. */
export class StandInMVCObject implements google.maps.MVCObject {
  private readonly values = new Map<string, unknown>();
  /**
   * A bound key reads and writes through to its target; its listener passes the target's changes
   * on.
   */
  private readonly bindings = new Map<
    string,
    { target: google.maps.MVCObject; key: string; l: google.maps.MapsEventListener }
  >();

  addListener(eventName: string, handler: Handler): google.maps.MapsEventListener {
    return addListener(this, eventName, handler);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get(key: string): any {
    const b = this.bindings.get(key);
    if (b) return b.target.get(b.key);
    return this.values.get(key);
  }

  set(key: string, value: unknown): void {
    const b = this.bindings.get(key);
    if (b) {
      // No notify here: the target's own change event comes back through the binding's listener,
      // and a second call would report the change twice.
      b.target.set(b.key, value);
      return;
    }
    this.values.set(key, value);
    this.notify(key);
  }

  setValues(values?: object | null): void {
    if (!values) return;
    for (const [k, v] of Object.entries(values)) {
      // Prefers a setter when there is one: `zoom` looks for `setZoom` and falls back to
      // `set('zoom', v)`.
      const setter = (this as unknown as Record<string, unknown>)[
        'set' + k.charAt(0).toUpperCase() + k.slice(1)
      ];
      if (typeof setter === 'function') setter.call(this, v);
      else this.set(k, v);
    }
  }

  /**
   * The object's own `<key>_changed` method, or else the general hook, runs before the outside
   * listeners. Setting an equal value notifies too.
   */
  notify(key: string): void {
    const own = (this as unknown as Record<string, unknown>)[key + '_changed'];
    if (typeof own === 'function') own.call(this);
    else this.changed(key);
    trigger(this, key + '_changed');
  }

  /** Generic change hook for keys without their own `<key>_changed` method. */
  changed(key: string): void {
    void key;
  }

  bindTo(key: string, target: google.maps.MVCObject, targetKey?: string | null, noNotify?: boolean): void {
    // Drops an earlier binding first, as its listener would otherwise stay on the old target.
    this.unbind(key);
    const tk = targetKey || key;
    // The names may differ: binding `center` to a target's `position` turns `position_changed`
    // there into `center_changed` here.
    const l = target.addListener(tk + '_changed', () => this.notify(key));
    this.bindings.set(key, { target, key: tk, l });
    if (!noNotify) this.notify(key);
  }

  unbind(key: string): void {
    const b = this.bindings.get(key);
    if (!b) return;
    b.l.remove();
    this.bindings.delete(key);
    // Keeps the target's current value as its own, so readers see no change and no notification is
    // needed.
    this.values.set(key, b.target.get(b.key));
  }

  unbindAll(): void {
    // Copies the keys first, because unbind deletes from the map being walked.
    for (const k of [...this.bindings.keys()]) this.unbind(k);
  }
}
