/** What takes the focus when pressed: a field (a press on it puts the cursor there). */
const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * A press that lands on no field moves no focus, anywhere on the screen: a scan field keeps the
 * focus it holds (the terminal's scanner types its code and Enter into whatever has it), and a
 * button tapped never takes it (the next scan's Enter would press it again, its code lost). A
 * press on a field still focuses it; the keyboard's Tab still moves the focus. Answers what takes
 * the keeper away.
 */
export function keepFocusOnPresses(target: Window = window): () => void {
  const onMouseDown = (event: MouseEvent) => {
    const at = event.target;
    if (at instanceof Element && at.closest(FIELD)) return;
    event.preventDefault();
  };
  target.addEventListener('mousedown', onMouseDown, true);
  return () => target.removeEventListener('mousedown', onMouseDown, true);
}
