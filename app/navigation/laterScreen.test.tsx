/*
 * Checks laterScreen with loaders the tests control, so the loading, failed and loaded states can
 * each be seen in turn. A fetch stays open until settle resolves or rejects it, and the mock load
 * counts how often the code was asked for. Mounting a component again, or twice at once, shows
 * what is shared beyond a single mount's own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreenStrings, strings } from '@/resources/strings';
import { renderScreen } from '@/testing/renderScreen';
import { loadOnce } from '@/utils/loadOnce';

import { laterScreen } from './laterScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose fetches the test settles by hand, one at a time. */
function manualLoader() {
  // Unsettled fetches wait here in the order they were asked for, and settle takes the oldest
  // first.
  const fetches: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const settle = async (outcome: 'arrives' | 'fails') => {
    const fetch = fetches.shift();
    // An empty queue fails the test here, for instance when a Retry did not lead to another call
    // of load.
    if (!fetch) throw new Error('nothing is being fetched');
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test reads the screen.
    await act(async () => {
      if (outcome === 'arrives') fetch.resolve(Greeting);
      else fetch.reject(new Error('Loading chunk failed'));
    });
  };
  return { load, settle };
}

describe('laterScreen', () => {
  it('draws a screen whose code is already in the bundle at once, with its props', async () => {
    // This loader returns the component itself, not a promise, so the state initialiser already
    // has it and the first render draws it.
    const Screen = laterScreen(() => Greeting);
    await renderScreen(<Screen name="Rex" />);
    expect(screen.getByText('Hello Rex')).toBeOnTheScreen();
    expect(screen.queryByLabelText(laterScreenStrings.loading)).toBeNull();
  });

  it('shows the loading state until the code arrives, and fetches it only once', async () => {
    const { load, settle } = manualLoader();
    const Screen = laterScreen(load);
    const first = await renderScreen(<Screen name="Rex" />);
    expect(screen.getByLabelText(laterScreenStrings.loading)).toBeOnTheScreen();
    await settle('arrives');
    expect(screen.getByText('Hello Rex')).toBeOnTheScreen();
    // Unmounting drops the component's state, so the next mount can only get the code from the
    // loader that laterScreen wrapped once.
    await first.unmount();

    await renderScreen(<Screen name="Bella" />);
    expect(screen.getByText('Hello Bella')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and fetches it again on Retry', async () => {
    const { load, settle } = manualLoader();
    const Screen = laterScreen(load);
    await renderScreen(<Screen name="Rex" />);
    await settle('fails');
    expect(screen.getByText(laterScreenStrings.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByText('Hello Rex')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: strings.retry }));
    expect(screen.getByLabelText(laterScreenStrings.loading)).toBeOnTheScreen();
    await settle('fails');
    expect(screen.getByText(laterScreenStrings.loadFailed)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: strings.retry }));
    await settle('arrives');
    expect(screen.getByText('Hello Rex')).toBeOnTheScreen();
    // One fetch on opening and one for each of the two Retry presses. The state initialiser and
    // the effect both ask for the code on the first mount, yet that must count once.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shares one fetch between two places that open the screen at once', async () => {
    const { load, settle } = manualLoader();
    const Screen = laterScreen(load);
    await renderScreen(
      <>
        <Screen name="Rex" />
        <Screen name="Bella" />
      </>,
    );
    // Only one fetch is settled: had each place started its own, Bella would still show the
    // loading state.
    await settle('arrives');
    expect(screen.getByText('Hello Rex')).toBeOnTheScreen();
    expect(screen.getByText('Hello Bella')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a screen at once whose family of screens arrived with another one', async () => {
    const { load, settle } = manualLoader();
    // Each laterScreen call also wraps its loader separately, so Second has fetched nothing
    // itself. It opens at once because the shared family now answers with the component instead of
    // a promise.
    const family = loadOnce(load);
    const First = laterScreen(family);
    const Second = laterScreen(family);
    const first = await renderScreen(<First name="Rex" />);
    await settle('arrives');
    await first.unmount();

    await renderScreen(<Second name="Bella" />);
    expect(screen.getByText('Hello Bella')).toBeOnTheScreen();
    expect(screen.queryByLabelText(laterScreenStrings.loading)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
