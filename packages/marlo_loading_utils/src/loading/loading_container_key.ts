/** What the loading overlay holds of a shown container: the way to fade it out. */
export interface MarloLoadingContainerState {
  /** Fades the container out; `onDone` runs when the fade has ended. */
  fadeOut(onDone: () => void): void;
}

/** Finds the state of one shown container. */
export class MarloLoadingContainerKey {
  current: MarloLoadingContainerState | null = null;
}
