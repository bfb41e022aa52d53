/*
 * Raises and hides notices around the mounting of a host to pin down which ones a new host shows.
 * A notice outlives the host that drew it, so each case ends by hiding it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showErrorToast } from '@/utils/toast';

import { ToastHost } from './ToastHost';

afterEach(() => act(hideToast));

describe('a notice host drawn after the notice was raised', () => {
  it('shows the notice still on show', async () => {
    showErrorToast('Sign-in refused', 'Check your password.');
    await render(<ToastHost />);
    expect(await screen.findByText('Sign-in refused')).toBeOnTheScreen();
    expect(screen.getByText('Check your password.')).toBeOnTheScreen();
  });

  it('shows nothing for a notice hidden before it mounted', async () => {
    showErrorToast('Sign-in refused');
    hideToast();
    await render(<ToastHost />);
    expect(screen.queryByText('Sign-in refused')).not.toBeOnTheScreen();
  });

  it('does not show again a notice raised while an earlier host was mounted', async () => {
    const earlier = await render(<ToastHost />);
    act(() => showErrorToast('Sign-in refused'));
    expect(await screen.findByText('Sign-in refused')).toBeOnTheScreen();
    // The notice is not hidden before the host goes, yet it has already been shown once, so the
    // next host must stay empty.
    earlier.unmount();
    await render(<ToastHost />);
    expect(screen.queryByText('Sign-in refused')).not.toBeOnTheScreen();
  });
});
