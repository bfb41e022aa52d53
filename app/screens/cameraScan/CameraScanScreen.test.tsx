/*
 * Drives the camera scan screen from the search field and back, with a fake camera that plays
 * recognition and barcode events. The tests start from openCamera, which leaves a typed number in
 * the field and a laid-out cut-out. They then show events and check the frames, the offer of
 * detected texts, whether the camera is still open and what the search field ends up holding.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routes } from '@/navigation/routes';
import type { ReadBarcode } from '@/platform/camera/barcodeReading';
import { fakeTextCamera } from '@/platform/camera/textCamera.fake';
import type { RecognitionEvent } from '@/platform/camera/textRecognition';
import { fakePermissions } from '@/platform/permissions/permissions.fake';
import { colors } from '@/resources/colors';
import { roughEdgeStrings } from '@/resources/roughEdgeStrings';
import { accessibilityStrings, strings } from '@/resources/strings';
import { renderApp } from '@/testing/renderScreen';

import { blurredLabel, cleanLabel } from './testing/recordedEvents';

/**
 * Waits in real time inside act, so that state changes made by timers during the wait are applied
 * before the next check.
 */
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const field = () => screen.getByPlaceholderText(strings.searchMicrochipNumber);
const frame = () => screen.getByTestId('cutout-frame');
/**
 * Wrapped in act because the event sets state from outside any press or render of the test.
 */
const show = (event: RecognitionEvent) => act(() => fakeTextCamera.show(event));
const showBarcodes = (...barcodes: ReadBarcode[]) => act(() => fakeTextCamera.showBarcodes({ barcodes }));
/**
 * The bounds are the same for every barcode made here; the frame numbers expected further down are
 * worked out from them.
 */
const barcode = (value: string): ReadBarcode => ({
  value,
  bounds: { origin: { x: 70, y: 380 }, size: { width: 250, height: 60 } },
});
const back = () => fireEvent.press(screen.getByRole('button', { name: strings.back }));

/**
 * The permission is granted before the app is drawn. The typed 12345 shows later whether the field
 * was overwritten or left alone. The layout event has to be fired by hand, since nothing is really
 * measured in a test, and until it arrives no cut-out frame is drawn.
 */
async function openCamera() {
  fakePermissions.answers.camera = 'granted';
  await renderApp({ initialRoute: routes.Home });
  await settle();
  await fireEvent.changeText(field(), '12345');
  await fireEvent.press(screen.getByRole('button', { name: strings.searchByCamera }));
  await waitFor(() => expect(fakeTextCamera.open).toBe(true));
  // The cut-out is laid out 300 points down, as on a phone.
  await fireEvent(screen.getByTestId('cutout-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 300, width: 390, height: 250 } },
  });
}

beforeEach(() => {
  fakePermissions.reset();
});

describe('the camera scan screen', () => {
  it('shows the aim, turns the frame orange on a clean label and hands the number to the search field', async () => {
    await openCamera();
    expect(screen.getByText(strings.searchCameraTitle)).toBeOnTheScreen();
    // The frame takes its top from the layout event, and its width is the 390 points of the row
    // less 32 on either side.
    expect(frame()).toHaveStyle({ borderColor: colors.white, borderWidth: 2, top: 300, width: 390 - 64 });

    // Taken before the event is shown, so the measured span includes the whole delay of the
    // hand-over.
    const accepted = Date.now();
    await show(cleanLabel);
    expect(frame()).toHaveStyle({ borderColor: colors.orange, borderWidth: 3 });
    expect(fakeTextCamera.open).toBe(true);

    // The orange frame stays a moment before the hand-over; a slow machine only makes it longer.
    await waitFor(() => expect(fakeTextCamera.open).toBe(false));
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(400);
    expect(field()).toHaveDisplayValue('982000123456789');
    // The 15 is the count of digits in 982000123456789.
    expect(screen.getByText('15')).toHaveStyle({ color: colors.zandrelGreen });
  });

  it('asks the camera to read around the cut-out once it is laid out, with room for a line below', async () => {
    // The expected 236 lies 32 points above the band's 268, and the expected 646 lies 64 points
    // below its 582.
    await openCamera();
    // The band that counts runs 32 points beyond the cut-out each way (268 to 582); a line above
    // it and room below are read with it.
    await waitFor(() => expect(fakeTextCamera.readBand).toEqual({ top: 236, bottom: 646 }));
  });

  it('offers the texts seen after ten events without a number, and Back leads out step by step', async () => {
    await openCamera();
    // Nine events must not be enough; the tenth brings the countdown to zero and the button
    // appears.
    for (let event = 0; event < 9; event += 1) await show(blurredLabel);
    expect(screen.queryByRole('button', { name: strings.chipNotRecognized })).not.toBeOnTheScreen();
    await show(blurredLabel);
    await fireEvent.press(screen.getByRole('button', { name: strings.chipNotRecognized }));

    expect(screen.getByText(strings.tapToSelectDetectedText)).toBeOnTheScreen();
    // The labels are filtered because the screen has other buttons, such as Back. Filtering keeps
    // the order, so the order of the offered texts is checked too.
    const offered = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(
      offered.filter((label) => ['Microchip ID number', '98Z OO0 1Z3', 'Microchip'].includes(label)),
    ).toEqual(['Microchip ID number', '98Z OO0 1Z3', 'Microchip']);
    expect(screen.queryByText(strings.searchCameraTitle)).not.toBeOnTheScreen();

    // The first Back only closes the list. The offer is still there afterwards, because the
    // countdown belongs to the scan and not to the list.
    await back();
    expect(screen.getByText(strings.searchCameraTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: strings.chipNotRecognized })).toBeOnTheScreen();

    await back();
    await waitFor(() => expect(fakeTextCamera.open).toBe(false));
    // Leaving by Back passes no chip number, so the text typed before the camera opened remains.
    expect(field()).toHaveDisplayValue('12345');
  });

  it('says, when nothing was read, that nothing was and how to hold the label', async () => {
    await openCamera();
    // Events without any text count towards the offer as well, so a user whose label is never read
    // still gets the hint.
    for (let event = 0; event < 10; event += 1) await show({ textBlocks: [] });
    await fireEvent.press(screen.getByRole('button', { name: strings.chipNotRecognized }));
    expect(screen.getByText(strings.tapToSelectDetectedText)).toBeOnTheScreen();
    expect(screen.getByText(roughEdgeStrings.nothingDetected)).toBeOnTheScreen();
    expect(screen.getByText(roughEdgeStrings.nothingDetectedHint)).toBeOnTheScreen();
  });

  it('puts a chosen text into the search field, where a text that is no number shows as invalid', async () => {
    await openCamera();
    for (let event = 0; event < 10; event += 1) await show(blurredLabel);
    await fireEvent.press(screen.getByRole('button', { name: strings.chipNotRecognized }));
    await fireEvent.press(screen.getByRole('button', { name: 'Microchip ID number' }));
    await waitFor(() => expect(fakeTextCamera.open).toBe(false));
    // The screen hands over the text as it was read, so the lower case and the missing spaces come
    // from the search side.
    expect(screen.getByDisplayValue('microchipidnumber')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: accessibilityStrings.voice })).toBeOnTheScreen();
  });

  it('still accepts a number while the list is shown', async () => {
    await openCamera();
    for (let event = 0; event < 10; event += 1) await show(blurredLabel);
    await fireEvent.press(screen.getByRole('button', { name: strings.chipNotRecognized }));
    // The camera stays mounted behind the list and its events are still processed.
    await show(cleanLabel);
    await waitFor(() => expect(fakeTextCamera.open).toBe(false));
    expect(field()).toHaveDisplayValue('982000123456789');
  });

  describe('reading a barcode', () => {
    it('accepts a chip number on its first read, frames the barcode in orange and hands the number over', async () => {
      await openCamera();
      // The lot number comes first on purpose: a barcode that is no chip number must not keep the
      // one after it from being read.
      await showBarcodes(barcode('LOT 4471'), barcode('982000123456789'));

      // The barcode at 70, 380 sized 250 by 60 gets 8 points of margin on each side: 70 - 8 = 62,
      // 380 - 8 = 372, 250 + 16 = 266 and 60 + 16 = 76.
      expect(screen.getByTestId('barcode-frame')).toHaveStyle({
        borderColor: colors.orange,
        borderWidth: 3,
        left: 62,
        top: 372,
        width: 266,
        height: 76,
      });
      // Only the barcode's own frame turns orange; the cut-out stays white because the number was
      // not read as text in it.
      expect(frame()).toHaveStyle({ borderColor: colors.white });
      expect(fakeTextCamera.open).toBe(true);

      // Longer than the 400 ms hand-over delay, so the number has arrived by the next line.
      await settle(500);
      expect(fakeTextCamera.open).toBe(false);
      expect(field()).toHaveDisplayValue('982000123456789');
    });

    it.each([
      ['a lot number', 'LOT 20261225'],
      ['fourteen digits', '98200012345678'],
      ['an empty content', ''],
    ])('ignores a barcode holding %s, and counts no recognition event for it', async (_case, value) => {
      await openCamera();
      // Ten recognition events would bring up the offer, so ten reads without it show that
      // barcodes leave the countdown alone.
      for (let read = 0; read < 10; read += 1) await showBarcodes(barcode(value));
      await settle(500);
      expect(screen.queryByTestId('barcode-frame')).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: strings.chipNotRecognized })).not.toBeOnTheScreen();
      expect(fakeTextCamera.open).toBe(true);

      // A label read afterwards must still be accepted, so the ignored barcodes have not blocked
      // the scan.
      await show(cleanLabel);
      await settle(500);
      expect(field()).toHaveDisplayValue('982000123456789');
    });

    it('keeps a text accepted before the barcode, and its orange cut-out', async () => {
      await openCamera();
      await show(cleanLabel);
      // This arrives within the hand-over delay, while the accepted text is still waiting to leave
      // the screen.
      await showBarcodes(barcode('900164000000001'));
      expect(screen.queryByTestId('barcode-frame')).not.toBeOnTheScreen();
      expect(frame()).toHaveStyle({ borderColor: colors.orange });
      await settle(500);
      expect(field()).toHaveDisplayValue('982000123456789');
    });
  });
});
