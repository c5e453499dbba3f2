import { useEffect, useState } from 'react';

function currentVisibleHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The screen height less the on-screen keyboard, following it as it opens and closes. */
export function useVisibleHeight(): number {
  const [height, setHeight] = useState(currentVisibleHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => setHeight(currentVisibleHeight());
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return height;
}

/** The height the on-screen keyboard takes from the bottom of the screen (0 while it is closed). */
export function useKeyboardInset(): number {
  const visible = useVisibleHeight();
  return Math.max(0, Math.round(window.innerHeight - visible - (window.visualViewport?.offsetTop ?? 0)));
}
