import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { debugPrints, whenIdle } from 'marlo_utils';
import { Log, logHookFailure } from './log';
import { trackingRules, trackingRulesCode } from './tq_tracker';
import { hitDate, TrackerEntity } from './tracker_entity';

/** How long a tap's tracking waits at the most for the page to be idle, ms. */
export const TRACKING_IDLE_MS = 1000;

/** The mark the build puts on the app's own elements: the component and the tag. */
export const TYPE = 'data-tq-type';

/** Where `node` sits below its document: the index of each node on the way among its parent's. */
function routeOf(node: Node): number[] {
  const route: number[] = [];
  for (let at = node; at.parentNode !== null; at = at.parentNode)
    route.push(Array.prototype.indexOf.call(at.parentNode.childNodes, at));
  return route.reverse();
}

/**
 * `start` and `target` in a copy of their page as it is now: what a tap is described from when it
 * comes before the description's code (`undefined` stays so; a target off the page is null).
 */
function pageCopyOf(
  start: Element,
  target: EventTarget | null | undefined,
): [Element, Node | null | undefined] {
  const copy = start.ownerDocument.cloneNode(true);
  const find = (node: Node): Node => routeOf(node).reduce<Node>((at, index) => at.childNodes[index], copy);
  if (target === undefined) return [find(start) as Element, undefined];
  return [find(start) as Element, target instanceof Node && target.isConnected ? find(target) : null];
}

/** The tap capture of the process: the element a finger was last lifted from, and the hit it makes. */
export class HookImpl {
  private static single: HookImpl | null = null;

  static getInstance(): HookImpl {
    HookImpl.single ??= new HookImpl();
    return HookImpl.single;
  }

  readonly entity: TrackerEntity;
  /** The element of the latest pointer-up; kept until the next one. */
  hitTestEntry: Element | null = null;
  elements: Element[] = [];
  contents: string[] = [];

  private constructor() {
    this.entity = new TrackerEntity(Capacitor.getPlatform(), '', hitDate(new Date()));
    void Device.getInfo()
      .then((info) => (this.entity.osVersion = info.osVersion))
      .catch(() => undefined);
  }

  /**
   * A finger was lifted from `entry`: it is kept for the click that follows. Its line, printed
   * while debug lines are (`debugPrints`), is written once the page is idle, so that the tap's
   * handler and frame do not wait for the console; the line names the element as the finger left it.
   */
  hookHitTest(entry: Element): void {
    this.hitTestEntry = entry;
    if (!debugPrints.on) return;
    const type = entry.getAttribute(TYPE);
    const line = `hookHitTest:${entry.tagName.toLowerCase()}${type ? ` ${type}` : ''}`;
    whenIdle(() => Log.d(line), TRACKING_IDLE_MS);
  }

  initValues(): void {
    this.elements = [];
    this.entity.clear();
  }

  /**
   * A tap ("onTap"; a click whose `target` acts on it, see `describeTap`) from the element the
   * finger was last lifted from. Described at once when the description's code is there (from the
   * login page's drawing on); a tap before it is described from a copy of the page as the tap found
   * it, once the code has come, in its turn.
   */
  hookClick(name: string, target?: EventTarget | null): void {
    if (name !== 'onTap') return;
    const start = this.hitTestEntry;
    if (start === null || !start.isConnected) return;
    const code = trackingRulesCode.loaded;
    if (code) {
      code.describeTap(this, start, target);
      return;
    }
    const [startCopy, targetCopy] = pageCopyOf(start, target);
    trackingRules.call((rules) => {
      try {
        rules.describeTap(this, startCopy, targetCopy);
      } catch (error) {
        logHookFailure(error);
      }
    });
  }
}
