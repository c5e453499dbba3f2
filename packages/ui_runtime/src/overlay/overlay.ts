import type { ReactNode } from 'react';
import { ChangeNotifier } from '../notifier/change_notifier';
import { takeToastSlot } from './toast_slot';

let nextEntryId = 1;

/** Something drawn above every page and dialog until it is removed: toasts, loading masks. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  private owner: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.owner !== null;
  }

  /** Takes the entry off its overlay; harmless when it is already gone. */
  remove(): void {
    const owner = this.owner;
    this.owner = null;
    owner?.detach(this);
  }

  /** Redraws the entry after the state its builder reads has changed. */
  markNeedsBuild(): void {
    this.owner?.redraw();
  }

  /** @internal */
  attachTo(owner: Overlay): void {
    this.owner = owner;
  }
}

/** The entries drawn above the navigator, in insertion order (last on top). */
export class Overlay extends ChangeNotifier {
  private readonly list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): OverlayEntry {
    if (entry.mounted) throw new Error('An overlay entry can be inserted once');
    entry.attachTo(this);
    this.list.push(entry);
    this.notifyListeners();
    return entry;
  }

  /** @internal */
  detach(entry: OverlayEntry): void {
    const index = this.list.indexOf(entry);
    if (index < 0) return;
    this.list.splice(index, 1);
    this.notifyListeners();
  }

  redraw(): void {
    this.notifyListeners();
  }
}

/** The app-wide overlay that the overlay host draws. */
export const appOverlay = new Overlay();

/**
 * Shows `content` for `durationMs` on the app overlay. Returns a function that takes it away
 * early. A new toast replaces the one still showing, whichever channel showed that one.
 */
let currentToast: OverlayEntry | null = null;
let currentToastTimer: ReturnType<typeof setTimeout> | null = null;

export function showToast(
  content: () => ReactNode,
  options: { durationMs?: number; overlay?: Overlay } = {},
): () => void {
  const overlay = options.overlay ?? appOverlay;
  dismissToast();
  const entry = overlay.insert(new OverlayEntry(content));
  currentToast = entry;
  takeToastSlot(dismissToast);
  currentToastTimer = setTimeout(() => {
    if (currentToast === entry) dismissToast();
  }, options.durationMs ?? 2500);
  return () => {
    if (currentToast === entry) dismissToast();
  };
}

/** Takes the current toast away, if any. */
export function dismissToast(): void {
  if (currentToastTimer) clearTimeout(currentToastTimer);
  currentToastTimer = null;
  currentToast?.remove();
  currentToast = null;
}
