import type { ReactNode } from 'react';

type Render<P> = (props: P) => ReactNode;
type Memoised<P> = { $$typeof: symbol; type: Render<P>; compare: unknown };

const isMemoised = <P>(component: unknown): component is Memoised<P> =>
  typeof component === 'object' &&
  component !== null &&
  typeof (component as Memoised<P>).type === 'function';

/**
 * The same function component, calling `onRender` with its props each time it renders; for a
 * test that mocks the component's module with it. A memoised component stays memoised with the
 * same comparison, so the renders noted are the ones the app makes.
 */
export function countingComponent<P, C>(component: C, onRender: (props: P) => void): C {
  const counted =
    (render: Render<P>): Render<P> =>
    (props) => {
      onRender(props);
      return render(props);
    };
  return (
    isMemoised<P>(component)
      ? { ...component, type: counted(component.type) }
      : counted(component as Render<P>)
  ) as C;
}
