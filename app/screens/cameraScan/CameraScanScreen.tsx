/*
 * Reads a chip number with the camera, from text or from a barcode, and hands it to the search
 * screen. Both kinds of event go through advance, which keeps the newest scan state in a ref and
 * in React state. Once a number is accepted, a timer hands it over. If the countdown runs out
 * first, a button offers the detected texts, and a chosen one leaves the same way but without the
 * delay.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { HeaderBackImage } from '@/navigation/HeaderBackImage';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import type { BarcodeEvent } from '@/platform/camera/barcodeReading';
import { TextCamera } from '@/platform/camera/textCamera';
import type { RecognitionEvent, TextBounds, TextElement } from '@/platform/camera/textRecognition';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';

import { bandFor, CandidateTable, type CutoutLayout, detectedTexts, readingBandFor } from './chipCandidates';
import { DetectedTextList } from './DetectedTextList';
import { readBarcodes } from './readBarcodes';
import { EVENTS_BEFORE_OFFER, recognize, type ScanState } from './recognize';
import { ScanFrame } from './ScanFrame';
import { ScanOverlay } from './ScanOverlay';

type Props = AppScreenProps<'CameraScan'>;

// Back to the search screen under the drawer, which takes the text in from its route parameter.
function handOver(navigation: Props['navigation'], chipId: string) {
  // With pop, React Navigation returns to a Home route already in the stack instead of pushing a
  // second one.
  navigation.navigate(routes.Home, { screen: routes.Search, params: { chipId } }, { pop: true });
}

/**
 * The going-back actions that close the list first. handOver dispatches a navigate action, which
 * is not in this set, so a chosen or recognised number is never held up.
 */
const backActions = new Set(['GO_BACK', 'POP']);

// The barcode's frame stands clear of its bars.
const BARCODE_MARGIN = 8;
/**
 * A barcode at 70, 380 sized 250 by 60 gives a frame at 62, 372 sized 266 by 76.
 */
const barcodeFrame = ({ origin, size }: TextBounds) => ({
  left: origin.x - BARCODE_MARGIN,
  top: origin.y - BARCODE_MARGIN,
  width: size.width + 2 * BARCODE_MARGIN,
  height: size.height + 2 * BARCODE_MARGIN,
});
/**
 * Missing bounds or parts, NaN and infinities all fail here, because Number.isFinite is false for
 * them. A number from such a barcode is still handed over, and the cut-out turns orange instead.
 */
const isPlaced = (bounds: TextBounds | undefined): bounds is TextBounds =>
  [bounds?.origin?.x, bounds?.origin?.y, bounds?.size?.width, bounds?.size?.height].every(Number.isFinite);

// Long enough to see the frame turn orange before the number arrives in the search field.
const HAND_OVER_DELAY_MS = 400;

export function CameraScanScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mount, so recognition events and the list work on one table. It
  // never changes identity, which keeps onTextRecognized stable.
  const [table] = useState(() => new CandidateTable());
  const [scan, setScan] = useState<ScanState>({ countdown: EVENTS_BEFORE_OFFER });
  const [cutoutLayout, setCutoutLayout] = useState<CutoutLayout>();
  const [showResultPicker, setShowResultPicker] = useState(false);
  const [pickerData, setPickerData] = useState<TextElement[]>([]);
  // Events come faster than the screen renders: each one works on the state the last one left.
  const latest = useRef({ scan, cutoutLayout });
  useEffect(() => {
    latest.current.cutoutLayout = cutoutLayout;
  }, [cutoutLayout]);

  // A step must return the very object it was given when nothing changed; that skips the render.
  // Otherwise the ref is written before setScan, so an event arriving before the next render
  // builds on this result and not on an outdated one.
  const advance = useCallback((step: (before: ScanState) => ScanState) => {
    const before = latest.current.scan;
    const after = step(before);
    if (after === before) return;
    latest.current.scan = after;
    setScan(after);
  }, []);
  const onTextRecognized = useCallback(
    (event: RecognitionEvent) =>
      advance((before) => recognize(before, event, bandFor(latest.current.cutoutLayout), table)),
    [advance, table],
  );
  const onBarcodesRead = useCallback(
    (event: BarcodeEvent) => advance((before) => readBarcodes(before, event)),
    [advance],
  );

  // Memoised so that the camera gets the same object until the layout changes.
  const readBand = useMemo(() => readingBandFor(cutoutLayout), [cutoutLayout]);

  const chipId = scan.accepted;
  // Depends on the number and not on the whole scan, so further events do not restart the delay.
  // Leaving the screen in the meantime clears the timer, and nothing is handed over.
  useEffect(() => {
    if (chipId === undefined) return;
    const timer = setTimeout(() => handOver(navigation, chipId), HAND_OVER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [chipId, navigation]);

  const pick = (text: string) => handOver(navigation, text);
  // The texts are collected once, when the list opens, and not again for events that arrive while
  // the user is choosing.
  const showResults = () => {
    setPickerData(detectedTexts(table));
    setShowResultPicker(true);
  };
  const hideResults = () => setShowResultPicker(false);
  const close = () => (showResultPicker ? hideResults() : navigation.goBack());

  // The system's own back (a swipe, Android's back key) also closes the list first; choosing a
  // text or a recognised number still leaves.
  const listShown = useRef(showResultPicker);
  // The ref lets the listener below see the current value without being added again each time the
  // list opens or closes.
  useEffect(() => {
    listShown.current = showResultPicker;
  }, [showResultPicker]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Preventing the event keeps the screen in place, so this one going back closes the list
        // and the next one leaves.
        if (!listShown.current || !backActions.has(event.data.action.type)) return;
        event.preventDefault();
        setShowResultPicker(false);
      }),
    [navigation],
  );

  return (
    <View role="main" style={styles.screen}>
      <StatusBar style="light" />
      <TextCamera
        style={StyleSheet.absoluteFill}
        onTextRecognized={onTextRecognized}
        onBarcodesRead={onBarcodesRead}
        readBand={readBand}
      />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.back}
          onPress={close}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <HeaderBackImage />
        </Pressable>
      </View>
      {showResultPicker ? (
        <DetectedTextList texts={pickerData} onPick={pick} />
      ) : (
        <ScanOverlay
          cutout={cutoutLayout}
          accepted={chipId !== undefined && !isPlaced(scan.barcode)}
          onCutoutLayout={setCutoutLayout}
          footer={
            scan.countdown <= 0 ? (
              <Button text={strings.chipNotRecognized} size="small" isBlue onPress={showResults} />
            ) : undefined
          }
        />
      )}
      {/* In the camera view's own points, which fill the screen as this frame's parent does. */}
      {isPlaced(scan.barcode) ? (
        <ScanFrame testID="barcode-frame" rect={barcodeFrame(scan.barcode)} accepted />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  bar: { backgroundColor: colors.black80 },
  back: { height: 56, justifyContent: 'center', paddingHorizontal: 16, alignSelf: 'flex-start' },
  pressed: { opacity: 0.8 },
});
