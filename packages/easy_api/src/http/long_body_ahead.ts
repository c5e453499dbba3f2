/**
 * Loads the code long bodies are sent with and starts its worker (`readyLongBodies`), ahead of a
 * screen's first long body (the first write of a long draft, at its operator's first change), which
 * then waits for neither. A load that fails is made again by the first long body.
 */
export function loadLongBodies(): void {
  import('./long_body').then(
    ({ readyLongBodies }) => readyLongBodies(),
    () => undefined,
  );
}
