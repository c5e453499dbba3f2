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
