import { overridePlugin, restorePlugin } from './bridge';

export interface PluginCall {
  method: string;
  args: unknown[];
}

type Answer = (...args: unknown[]) => unknown;

/**
 * A stand-in for a native plugin in tests: records every call in order and answers each method
 * with its scripted answer (a value, or a function of the arguments). An unscripted method
 * answers undefined.
 */
export class PluginFake<T extends object> {
  readonly calls: PluginCall[] = [];
  private readonly answers = new Map<string, Answer>();
  readonly plugin: T;

  constructor(
    readonly name: string,
    answers: Partial<Record<keyof T & string, unknown>> = {},
  ) {
    for (const [method, answer] of Object.entries(answers)) this.answer(method as keyof T & string, answer);
    this.plugin = new Proxy({} as T, {
      get: (_target, property) => {
        if (typeof property !== 'string' || property === 'then') return undefined;
        return async (...args: unknown[]) => {
          this.calls.push({ method: property, args });
          const answer = this.answers.get(property);
          return answer ? answer(...args) : undefined;
        };
      },
    });
  }

  /** Scripts `method`: a function is called with the arguments, anything else is returned as is. */
  answer(method: keyof T & string, answer: unknown): this {
    this.answers.set(method, typeof answer === 'function' ? (answer as Answer) : () => answer);
    return this;
  }

  /** The arguments of every call of `method`, in order. */
  callsOf(method: keyof T & string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Puts this fake in place of the real plugin; returns the function that takes it out again. */
  install(): () => void {
    overridePlugin(this.name, this.plugin);
    return () => restorePlugin(this.name);
  }
}
