import type { DraftText } from '@/common/net/device_draft';
import type { Later, PageCache } from '@/common/net/page_cache';

/**
 * How often a receipt screen's draft reaches the server: locally at every write, on the server at
 * the 2nd write with lines and then at every 3rd (5th, 8th, ...) while the screen lives. A write
 * of an empty receipt blanks the local draft and deletes the server copy, and does not count.
 */
export class DraftCadence {
  counter = 1;

  constructor(private readonly drafts: PageCache) {}

  /** `text` or its parts (or how to make them, after the screen's next frame); null for an empty receipt. */
  write(text: Later<DraftText> | null): void {
    if (text === null) {
      void this.drafts.delete();
      return;
    }
    this.counter += 1;
    if (this.counter === 3) {
      this.counter = 0;
      void this.drafts.saveText(text);
    } else {
      this.drafts.saveLocal(text);
    }
  }
}
