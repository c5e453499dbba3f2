import { useRef } from 'react';
import { useNavigator } from 'ui_runtime';
import { TqConsole } from '../tq_console';

/** How long a press must last to take the floating button away. */
export const LONG_PRESS_MS = 500;

/**
 * "隐藏(长按关闭Console)": a tap closes the console sheet; a long press takes the floating button
 * away (the sheet stays until closed).
 */
export function HideConsoleButton() {
  const navigator = useNavigator();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      onPointerDown={() => {
        longPressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          TqConsole.getInstance().showConsole({ dismissIfExist: true });
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (longPressed.current) return;
        navigator.pop();
      }}
    >
      隐藏(长按关闭Console)
    </button>
  );
}
