interface Closable {
  close(): Promise<void>;
}

/**
 * One of a thing for a session: made on first use and handed out again until the session ends.
 * A making that fails is forgotten, so that the next use tries again; ending closes what was made,
 * once it is made.
 */
export function keptForSession<T extends Closable>(make: () => Promise<T>) {
  let held: Promise<T> | undefined;
  let ready: T | undefined;
  return {
    get(): Promise<T> {
      if (!held) {
        const making = make();
        held = making;
        making.then(
          (thing) => {
            if (held === making) ready = thing;
          },
          () => {
            if (held === making) held = undefined;
          },
        );
      }
      return held;
    },
    /** What has been made for the session, if it has been made and not ended. */
    ready(): T | undefined {
      return ready;
    },
    async end(): Promise<void> {
      const ending = held;
      held = undefined;
      ready = undefined;
      const made = await ending?.catch(() => undefined);
      await made?.close();
    },
  };
}

interface Visibility extends EventTarget {
  readonly hidden: boolean;
}

/**
 * Calls `act` once the page has stayed hidden for `ms` without a break; a page shown again before
 * then starts the count afresh the next time it is hidden. Gives what stops the watch.
 */
export function whenHiddenFor(page: Visibility, ms: number, act: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onChange = () => {
    clearTimeout(timer);
    timer = page.hidden ? setTimeout(act, ms) : undefined;
  };
  page.addEventListener('visibilitychange', onChange);
  onChange();
  return () => {
    clearTimeout(timer);
    page.removeEventListener('visibilitychange', onChange);
  };
}
