import { runInAction } from 'mobx';
import { Controller, setControllerOwner } from './controller';
import { log } from '@/common/utils/log';

// Registry key: the class itself. Abstract constructors are allowed so that
// base types can be looked up too.
export type TypeKey<T> = abstract new (...args: any[]) => T;

type Mode = 'instance' | 'lazy' | 'each';

interface Entry {
  mode: Mode;
  factory?: () => object;
  instance?: object;
  /** Route or dialog key that owns the entry; null = lives for the whole process. */
  owner: string | null;
}

const readyDone = new WeakSet<object>();
const closed = new WeakSet<object>();

function isController(x: object): x is Controller {
  return x instanceof Controller;
}

function startInstance(instance: object, owner: string | null): void {
  if (!isController(instance)) return;
  // Before onInit: a controller reads its own route's arguments from there on.
  setControllerOwner(instance, owner);
  // The hooks set observable fields: each runs as one action.
  runInAction(() => instance.onInit());
  // onReady follows the first display: the frame in which the instance was
  // created has been committed by the time this task runs.
  setTimeout(() => markReady(instance), 0);
}

/** Runs `onReady` once, unless the controller was closed before. */
export function markReady(instance: object): void {
  if (!isController(instance) || readyDone.has(instance) || closed.has(instance)) return;
  readyDone.add(instance);
  try {
    const r = runInAction(() => instance.onReady());
    if (r && typeof (r as Promise<void>).catch === 'function') {
      (r as Promise<void>).catch((e) => log.e('onReady failed', e));
    }
  } catch (e) {
    log.e('onReady failed', e);
  }
}

function closeInstance(instance: object): void {
  if (!isController(instance) || closed.has(instance)) return;
  closed.add(instance);
  try {
    runInAction(() => instance.onClose());
  } catch (e) {
    log.e('onClose failed', e);
  }
}

export interface PutOptions {
  /** Keep for the whole process, whatever route is being built. */
  permanent?: boolean;
  /** Owner key; defaults to the owner currently being built. */
  owner?: string | null;
}

class RegistryImpl {
  private entries = new Map<TypeKey<unknown>, Entry>();
  /** The route or dialog whose binding or screen is being set up right now. */
  private ownerStack: (string | null)[] = [];
  /** Controllers created by `each` factories, by owner, so they go with their route. */
  private eachInstances = new Map<string, object[]>();

  get currentOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  /** Runs `fn` with `owner` as the owner of every registration made inside it. */
  withOwner<R>(owner: string | null, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  private ownerFor(opts?: PutOptions): string | null {
    if (opts?.permanent) return null;
    if (opts && 'owner' in opts) return opts.owner ?? null;
    return this.currentOwner;
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(type);
  }

  /**
   * Registers a ready instance and returns the registered one. A type that is
   * registered already keeps its registration; the new instance is dropped.
   */
  put<T extends object>(type: TypeKey<T>, instance: T, opts?: PutOptions): T {
    if (this.entries.has(type)) return this.find(type);
    const owner = this.ownerFor(opts);
    this.entries.set(type, { mode: 'instance', instance, owner });
    startInstance(instance, owner);
    return instance;
  }

  /** Registers a factory; the instance is created at the first lookup. */
  lazyPut<T extends object>(type: TypeKey<T>, factory: () => T, opts?: PutOptions): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { mode: 'lazy', factory, owner: this.ownerFor(opts) });
  }

  /** Registers a factory that creates a new instance at every lookup. */
  create<T extends object>(type: TypeKey<T>, factory: () => T, opts?: PutOptions): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { mode: 'each', factory, owner: this.ownerFor(opts) });
  }

  find<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.mode === 'each') {
      const instance = entry.factory!();
      // Each instance belongs to the route being built, or to the registration's owner.
      const owner = this.currentOwner ?? entry.owner;
      if (owner) {
        const list = this.eachInstances.get(owner) ?? [];
        list.push(instance);
        this.eachInstances.set(owner, list);
      }
      startInstance(instance, owner);
      return instance as T;
    }
    if (!entry.instance) {
      entry.instance = entry.factory!();
      startInstance(entry.instance, entry.owner);
    }
    return entry.instance as T;
  }

  /** Removes a registration, closing its instance. */
  delete<T>(type: TypeKey<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance) closeInstance(entry.instance);
    return true;
  }

  /** Removes everything the owner registered: called when its route or dialog goes. */
  disposeOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
    const each = this.eachInstances.get(owner);
    if (each) {
      this.eachInstances.delete(owner);
      each.forEach(closeInstance);
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    for (const list of this.eachInstances.values()) list.forEach(closeInstance);
    this.eachInstances.clear();
    this.ownerStack = [];
  }
}

/** The one process-wide controller registry. */
export const Registry = new RegistryImpl();

/**
 * The way one screen reaches a controller of another without importing it: the controller's
 * module fills the slot when it loads (`slot.fill(SomeController)`), and `find` gives the
 * registered controller at the moment of use, or null when that module is not loaded or the
 * screen is not open.
 */
export class ScreenSlot<T> {
  private key: TypeKey<T> | null = null;

  fill(key: TypeKey<T>): void {
    this.key = key;
  }

  find(): T | null {
    const key = this.key;
    return key && Registry.isRegistered(key) ? Registry.find(key) : null;
  }
}
