import { act } from '@testing-library/react-native';

const STEP_MS = 20;
const MIN_STEPS = 3;
// Room for a loaded machine: the wait ends as soon as `isDone` holds.
const DEADLINE_MS = 10_000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS));

// Under Jest a native-driven animation reports its end on a timer shortly after it starts, and
// the stack then drops the card it closed or replaced. Waiting in act applies that last update
// before the test looks (or ends) rather than outside act. `isDone` names what the end of the
// transition shows, for example that the screen it replaced has gone; past a deadline the wait
// ends anyway and the test's own expectations report what is wrong.
export async function finishTransitions(isDone: () => boolean = () => true): Promise<void> {
  const deadline = Date.now() + DEADLINE_MS;
  for (let step = 1; (step <= MIN_STEPS || !isDone()) && Date.now() < deadline; step += 1) {
    await act(pause);
  }
}
