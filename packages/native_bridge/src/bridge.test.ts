/*
 * Shows that one bridged object can switch between its web implementation and a fake while the
 * test runs. The proxy looks for an override on each property access, so a fake installed after
 * the object was created still takes effect, and removing it brings the web answer back.
 */
import { WebPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { bridgePlugin, restoreAllPlugins } from './bridge';
import { PluginFake } from './fake';

interface EchoPlugin {
  echo(options: { value: string }): Promise<{ value: string }>;
}

class EchoWeb extends WebPlugin implements EchoPlugin {
  async echo(options: { value: string }) {
    return { value: `web:${options.value}` };
  }
}

const Echo = bridgePlugin<EchoPlugin>('EchoTest', { web: () => new EchoWeb() });

// Overrides live in a map shared by the whole module, so a test that fails before its own remove()
// would otherwise leave its fake to the next one.
afterEach(() => restoreAllPlugins());

describe('bridged plugins', () => {
  it('use the web implementation in a browser', async () => {
    await expect(Echo.echo({ value: 'a' })).resolves.toEqual({ value: 'web:a' });
  });

  it('can be replaced by a fake that records calls and answers from its script', async () => {
    const fake = new PluginFake<EchoPlugin>('EchoTest', {
      echo: (options: unknown) => ({ value: `fake:${(options as { value: string }).value}` }),
    });
    const remove = fake.install();
    await expect(Echo.echo({ value: 'b' })).resolves.toEqual({ value: 'fake:b' });
    // The outer array has one entry per call, and each entry is that call's argument list.
    expect(fake.callsOf('echo')).toEqual([[{ value: 'b' }]]);
    remove();
    await expect(Echo.echo({ value: 'c' })).resolves.toEqual({ value: 'web:c' });
  });
});
