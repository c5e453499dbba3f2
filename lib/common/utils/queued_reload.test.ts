/*
 * Checks that the loads of one list run one at a time and that an outdated reply is not shown. The
 * helper records the filter that each load was sent with and, apart from that, the filters whose
 * replies counted. Tests answer the loads by hand through replies, in the order the loads started.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/common/net/testing/net_test_kit';
import { QueuedReload } from './queued_reload';

/** A list whose loads wait for the test to answer them; `filter` is read when a load starts. */
function list() {
  const loads = new QueuedReload();
  const state = { filter: 'a', shown: [] as string[], sent: [] as string[] };
  const replies: ReturnType<typeof deferred<void>>[] = [];
  const load = (loadMore: boolean) =>
    loads.run(loadMore, async (more, counts) => {
      // The filter is copied when the load starts, so a later change cannot alter what this load
      // reports as shown.
      const filter = state.filter;
      state.sent.push(`${filter}${more ? '+' : ''}`);
      const reply = deferred<void>();
      replies.push(reply);
      await reply.promise;
      if (counts()) state.shown.push(filter);
    });
  return { loads, state, replies, load };
}

describe('QueuedReload', () => {
  it('sends a reload asked for meanwhile once the running load ends, with the latest filter', async () => {
    const { state, replies, load, loads } = list();
    const first = load(false);
    state.filter = 'b';
    void load(false);
    state.filter = 'c';
    void load(false);
    // The first load was sent at once, within the call to run. The two later calls only set one
    // flag, so they end in a single reload with filter c.
    expect(state.sent).toEqual(['a']);
    replies[0]?.resolve();
    // The second load starts only some time after the first reply resolves. Without this wait
    // replies[1] would not exist yet, the optional call would do nothing and the await of first
    // would hang.
    await vi.waitFor(() => expect(state.sent).toEqual(['a', 'c']));
    replies[1]?.resolve();
    await first;
    expect(state.shown).toEqual(['c']);
    expect(loads.busy).toBe(false);
  });

  it('drops a load-more asked for while a load runs', async () => {
    const { state, replies, load } = list();
    const first = load(false);
    void load(true);
    replies[0]?.resolve();
    await first;
    expect(state.sent).toEqual(['a']);
    expect(state.shown).toEqual(['a']);
  });

  it('turns a queued reload of a running load-more into page 1', async () => {
    const { state, replies, load } = list();
    const first = load(true);
    void load(false);
    replies[0]?.resolve();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]?.resolve();
    await first;
    // The queued reload runs without the plus sign: the loop clears its load-more flag after the
    // first pass.
    expect(state.sent).toEqual(['a+', 'a']);
    expect(state.shown).toEqual(['a']);
  });

  it('lets drop() discard the running reply without loading again', async () => {
    const { state, replies, load, loads } = list();
    const first = load(false);
    // Dropping moves the generation on but queues nothing, so the loop ends after this one load.
    loads.drop();
    replies[0]?.resolve();
    await first;
    expect(state.sent).toEqual(['a']);
    expect(state.shown).toEqual([]);
  });
});
