/**
 * What the page cache asks of the screens, apart from its routes (`page_cache_routes.ts` passes it
 * on): start-up links the question the operator is asked before any draft is opened (a test may put
 * another in place with `Object.assign(pageCacheLinks, {...})`).
 */
export const pageCacheLinks = {
  /**
   * A read of a draft's server copy failed: whether to read it again ("重试"). Until linked the
   * answer is no.
   */
  askReadAgain: (): Promise<boolean> => Promise.resolve(false),
};
