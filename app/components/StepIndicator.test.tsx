/*
 * Presses the mark under four pairs of step and current step and checks whether openStep is
 * called.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { StepIndicator } from './StepIndicator';

describe('StepIndicator', () => {
  it.each([
    ['a step done', 0, 2, true],
    ['the step after the current one', 2, 1, true],
    ['the current step', 1, 1, false],
    ['a step two ahead', 2, 0, false],
  ])('a tap on the mark of %s opens it: %s', async (_, step, currentStep, opens) => {
    const openStep = jest.fn();
    const { user } = await renderScreen(
      <StepIndicator step={step} currentStep={currentStep} label="Step" openStep={openStep} />,
    );
    await user.press(screen.getByRole('button', { name: 'Step' }));
    // Comparing the whole call list also catches a double call: the first row must give exactly
    // [[0]], a refused tap [].
    expect(openStep.mock.calls).toEqual(opens ? [[step]] : []);
  });
});
