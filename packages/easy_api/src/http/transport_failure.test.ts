/*
 * Drives the client with a fetch that always fails, while the module that tells failures apart
 * fails its first load and succeeds at its second.
 */
import { describe, expect, it, vi } from 'vitest';
import { EasyHttpError, requestOptions } from './types';

describe('a failed exchange whose telling has not loaded', () => {
  it('is an unknown failure when that code cannot be loaded, and the next failure loads it again and is told', async () => {
    let loads = 0;
    vi.doMock('./transport_failure', async (original) => {
      loads += 1;
      if (loads === 1) throw new Error('the code did not load');
      return original();
    });
    // Imported after `doMock`, which is not hoisted and affects later imports only.
    const { EasyHttpClient } = await import('./client');
    const client = new EasyHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = () =>
      client.request(requestOptions({ method: 'POST', baseUrl: 'http://api.test/', path: 'x' })).then(
        () => null,
        (error: unknown) => error as EasyHttpError,
      );
    const first = await failure();
    expect(first).toBeInstanceOf(EasyHttpError);
    expect(first?.type).toBe('unknown');
    const second = await failure();
    // A `TypeError` without a cause code, before any reply, is told as a `socket` failure.
    expect([second?.type, second?.transportCause, loads]).toEqual(['connectionError', 'socket', 2]);
  });
});
