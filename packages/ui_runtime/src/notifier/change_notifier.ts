export type Listener = () => void;

/** Something that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * The base of every piece of observable state: view models, session holders, badge counters.
 * Listeners are called in the order they were added; a listener added twice is called twice,
 * and removing it removes one registration.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposedFlag = false;
  private versionCounter = 0;

  /** Grows by one on every notification; lets React tell that something changed. */
  get version(): number {
    return this.versionCounter;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Tells every listener; does nothing once disposed. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionCounter++;
    // A listener may remove itself (or others) while we call them: iterate over a copy.
    for (const listener of [...this.listeners]) {
      if (this.disposedFlag) return;
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
  }
}

/** A notifier around one value that notifies when the value changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

let listenerErrorReporter: (error: unknown) => void = (error) => {
  console.error(error);
};

/** Where errors thrown by listeners go; the app points this at its log. */
export function setListenerErrorReporter(reporter: (error: unknown) => void): void {
  listenerErrorReporter = reporter;
}

function reportListenerError(error: unknown): void {
  listenerErrorReporter(error);
}
