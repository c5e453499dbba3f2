import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { afterNextPaint, debugPrints, whenIdle } from 'marlo_utils';
import { Log } from './log';
import { TqTracker, trackingRules } from './tq_tracker';
import { hitDate, TrackerEntity } from './tracker_entity';

/** How long a tap's tracking waits at the most for the page to be idle, ms. */
export const TRACKING_IDLE_MS = 1000;

/** The mark the build puts on the app's own elements: the component and the tag. */
const TYPE = 'data-tq-type';

/**
 * The path of the app's own elements from the outermost down to `start`: each marked element as
 * its type and its position among its parent's elements, e.g. "MyApp.div[0]/TabCard.button[2]";
 * with the marked elements, innermost first.
 */
export function pathOf(start: Element): { path: string; elements: Element[] } {
  const parts: string[] = [];
  const elements: Element[] = [];
  for (let node: Element | null = start; node !== null; node = node.parentElement) {
    const type = node.getAttribute(TYPE);
    if (type === null) continue;
    const index = node.parentElement ? Array.prototype.indexOf.call(node.parentElement.children, node) : 0;
    parts.push(`${type}[${index}]`);
    elements.push(node);
  }
  return { path: parts.reverse().join('/'), elements };
}

/** Elements whose value is the user's input: never read. */
const INPUTS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'OPTION', 'SCRIPT', 'STYLE', 'TEMPLATE']);

/**
 * The texts shown around `start`, from its parent down in tree order: each text run, a picture's
 * description, and the label of a control that shows no text (an icon button). Typed values are
 * never read.
 */
export function contentOf(start: Element): string[] {
  const contents: string[] = [];
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '') contents.push(text);
      return;
    }
    if (!(node instanceof Element) || INPUTS.has(node.tagName) || node.getAttribute('aria-hidden') === 'true')
      return;
    if (node.tagName === 'IMG') {
      const alt = node.getAttribute('alt');
      if (alt) contents.push(alt);
      return;
    }
    const label = node.getAttribute('aria-label');
    if (label && (node.textContent?.trim() ?? '') === '') {
      contents.push(label);
      return;
    }
    node.childNodes.forEach(visit);
  };
  visit(start.parentElement ?? start);
  return contents;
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
   * A tap ("onTap") on something that acts on it: described at once, from the page as the tap
   * found it (a control its own handler takes off the page is described all the same), then matched
   * and sent right after its frame is painted, once the app's handler has run, so that the tap's
   * own frame does not wait for the tracker. Its lines (printed while debug lines are:
   * `debugPrints`) and the listener's record wait for the page to be idle (`whenIdle`, within
   * `TRACKING_IDLE_MS`), in that order, so that the worker's next screen never waits for them.
   */
  hookClick(name: string): void {
    if (name !== 'onTap') return;
    const start = this.hitTestEntry;
    if (start === null || !start.isConnected) return;
    this.initValues();
    const { path, elements } = pathOf(start);
    this.elements = elements;
    this.entity.path = path;
    this.entity.type = elements[0]?.getAttribute(TYPE) ?? null;
    this.contents = contentOf(start);
    this.entity.content = this.contents.length > 0 ? this.contents.join('-') : null;
    const tap = Object.assign(new TrackerEntity(), this.entity);
    if (debugPrints.on) whenIdle(() => tap.printClick(), TRACKING_IDLE_MS);
    whenIdle(() => TqTracker.instance.listener?.(tap), TRACKING_IDLE_MS);
    // The match and its send keep their moment: right after the tap's frame (once the rules' code
    // is there: a tap before it waits for it, after the rules' download).
    afterNextPaint(() => trackingRules.call((rules) => rules.uploadTap(tap)));
    this.elements = [];
    this.entity.clear();
    this.contents = [];
  }
}
