import { ChangeNotifier } from 'ui_runtime';

/**
 * The current tab of a tab bar and the tab view it drives. The page owns it and hands it to both;
 * a tap on the bar or a swipe of the view moves it, and both follow.
 */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(next: number) {
    this.animateTo(next);
  }

  animateTo(next: number): void {
    if (next < 0 || next >= this.length || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
