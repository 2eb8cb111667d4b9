import { createContext, ReactNode, useContext, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Base of the shared state objects: listeners hear only what `notifyListeners` says. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** `addListener` with its undoing, in the shape `useSyncExternalStore` takes. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Counts notifications; a watching screen re-renders when it moves. */
  get changeVersion(): number {
    return this.version;
  }
}

/** A screen's own state object: its values, replaced patch by patch, each change heard by the screen. */
export class ScreenState<V extends object> extends ChangeNotifier {
  private current: V;

  constructor(initial: V) {
    super();
    this.current = initial;
  }

  get values(): V {
    return this.current;
  }

  protected setState(patch: Partial<V>): void {
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }
}

/** A shared state object that can go back to how it was made, as a change of member needs. */
export interface Resettable {
  reset(): void;
}

// Any constructor: the registry only needs the type as a key.
type NotifierType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type SharedState = ChangeNotifier & Resettable;

/** Creates each registered object on its first look-up and keeps it for the registry's life. */
export class StateRegistry {
  private readonly factories = new Map<NotifierType<SharedState>, () => SharedState>();
  private readonly instances = new Map<NotifierType<SharedState>, SharedState>();

  register<T extends SharedState>(type: NotifierType<T>, create: () => T): this {
    this.factories.set(type, create);
    return this;
  }

  get<T extends SharedState>(type: NotifierType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`No state object registered for ${type.name}`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Puts every object made so far back as it was made; the same instances stay. */
  resetAll(): void {
    for (const instance of this.instances.values()) instance.reset();
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateRoot({ registry, children }: { registry: StateRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No StateRoot above this screen');
  return registry;
}

/** Looks a state object up once, without listening. */
export function useRead<T extends SharedState>(type: NotifierType<T>): T {
  return useRegistry().get(type);
}

/** Looks a state object up and re-renders whenever it notifies. */
export function useWatch<T extends SharedState>(type: NotifierType<T>): T {
  return useNotified(useRegistry().get(type));
}

/** Re-renders whenever `object` notifies; for a state object the screen owns itself. */
export function useNotified<T extends ChangeNotifier>(object: T): T {
  useSyncExternalStore(object.subscribe, () => object.changeVersion);
  return object;
}
