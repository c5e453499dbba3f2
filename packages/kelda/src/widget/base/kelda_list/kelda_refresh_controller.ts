import { ChangeNotifier } from 'ui_runtime';

export type KeldaRefreshHeaderMode = 'idle' | 'armed' | 'refreshing' | 'done';
export type KeldaRefreshFooterMode = 'idle' | 'armed' | 'loading' | 'noMore';

/**
 * The refresh and load-more state of one refreshable list: whether a refresh or a load runs, and
 * whether the list has reached its end (then pulling up loads nothing until the state is reset).
 */
export class KeldaRefreshController extends ChangeNotifier {
  private header: KeldaRefreshHeaderMode = 'idle';
  private footer: KeldaRefreshFooterMode = 'idle';

  get headerMode(): KeldaRefreshHeaderMode {
    return this.header;
  }

  get footerMode(): KeldaRefreshFooterMode {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  get noMore(): boolean {
    return this.footer === 'noMore';
  }

  /** @internal the list's gesture state */
  setHeaderMode(mode: KeldaRefreshHeaderMode): void {
    if (this.header === mode) return;
    this.header = mode;
    this.notifyListeners();
  }

  /** @internal the list's gesture state */
  setFooterMode(mode: KeldaRefreshFooterMode): void {
    if (this.footer === mode) return;
    this.footer = mode;
    this.notifyListeners();
  }

  finishRefresh(): void {
    this.setHeaderMode('idle');
  }

  /** Ends a load; with `noMore` the footer shows the end and pulling up stops loading. */
  finishLoad(noMore: boolean): void {
    this.setFooterMode(noMore ? 'noMore' : 'idle');
  }

  /** Makes a list that had reached its end load more again. */
  resetFooter(): void {
    if (this.footer === 'noMore') this.setFooterMode('idle');
  }
}

/** Lets a page reset the end-of-list state of the `KeldaList` it is given to. */
export class KeldaListController {
  refreshController: KeldaRefreshController | null = null;

  resetState(): void {
    this.refreshController?.resetFooter();
  }
}

/** The scroll position of a list; a page passes its own to read or move it. */
export class KeldaScrollController extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private lastOffset = 0;

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : this.lastOffset;
  }

  /** How far the list can scroll: its content's height beyond its own (0 before it is shown). */
  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.lastOffset = offset;
    if (!this.element) return;
    if (typeof this.element.scrollTo === 'function')
      this.element.scrollTo({ top: offset, behavior: 'smooth' });
    else this.element.scrollTop = offset;
  }

  /** @internal binds the list's scrolling element; returns the unbinding function */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => this.notifyListeners();
    element.addEventListener('scroll', onScroll);
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) {
        this.lastOffset = element.scrollTop;
        this.element = null;
      }
    };
  }
}
