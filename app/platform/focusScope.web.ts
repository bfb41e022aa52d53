import type { FocusScopePort } from './focusScope';

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

// react-native-web hands out the DOM element as a view's ref.
const elementOf = (view: unknown): HTMLElement | undefined =>
  view instanceof HTMLElement ? view : undefined;

export const focusScope: FocusScopePort = {
  setReachable(view, reachable) {
    const element = elementOf(view);
    if (element) element.inert = !reachable;
  },

  holdFocus(view, onEscape) {
    const element = elementOf(view);
    if (!element) return () => undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const stops = () => [...element.querySelectorAll<HTMLElement>(focusable)];
    // The menu slides in from beside the window: moving the focus must not scroll it into view at once.
    const enter = () => stops()[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const all = stops();
      const active = document.activeElement;
      const edge = event.shiftKey ? all[0] : all.at(-1);
      if (all.length > 0 && (active === edge || !element.contains(active))) {
        event.preventDefault();
        (event.shiftKey ? all.at(-1) : all[0])?.focus({ preventScroll: true });
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) enter();
    };

    // Focused while still sliding in, the view would be scrolled into the window at once, and the
    // page with it: the focus moves in once the view stands within the window.
    let frames = 0;
    let frame = 0;
    const enterOnceShown = () => {
      const box = element.getBoundingClientRect();
      if ((box.left >= 0 && box.right <= window.innerWidth + 1) || frames >= 60) enter();
      else {
        frames += 1;
        frame = requestAnimationFrame(enterOnceShown);
      }
    };

    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    enterOnceShown();
    return (restore) => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (restore && before?.isConnected) before.focus({ preventScroll: true });
    };
  },
};
