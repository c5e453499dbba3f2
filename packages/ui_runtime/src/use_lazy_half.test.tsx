/*
 * Runs `useLazyHalf` in a small component over a real `lazyHalf`, with loaders that resolve or
 * fail on demand. The half outlives the components, so unmounting one and mounting another shows
 * what is remembered between them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyHalf, type LazyHalf } from './lazy_half';
import { useLazyHalf } from './use_lazy_half';

type Half = { word: string };

function Drawn({ half }: { half: LazyHalf<Half> }) {
  const code = useLazyHalf(half);
  return <p>{code ? code.word : '…'}</p>;
}

describe('useLazyHalf', () => {
  it('draws with the half once it has loaded, and at once where it already has', async () => {
    const half = lazyHalf(() => Promise.resolve({ word: '已加载' }));
    const first = render(<Drawn half={half} />);
    expect(screen.getByText('…')).toBeInTheDocument();
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    first.unmount();
    render(<Drawn half={half} />);
    // No waiting here: the hook's initial state reads `half.loaded` during the first render.
    expect(screen.getByText('已加载')).toBeInTheDocument();
  });

  it('draws without it after a failed load, and loads it again for a component mounted anew', async () => {
    const load = vi
      .fn<() => Promise<Half>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ word: '已加载' });
    const half = lazyHalf(load);
    const first = render(<Drawn half={half} />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByText('…')).toBeInTheDocument();
    // A failure changes neither `half` nor `loaded`, so the effect does not run again in this
    // component; only a new mount retries.
    first.unmount();
    render(<Drawn half={half} />);
    expect(await screen.findByText('已加载')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
