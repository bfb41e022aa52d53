import { useCallback, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import {
  Camera,
  type CameraRef,
  type Frame,
  useCameraDevice,
  useFrameOutput,
} from 'react-native-vision-camera';
import { type TargetBarcodeFormat, useBarcodeScanner } from 'react-native-vision-camera-barcode-scanner';
import { type Text, useTextRecognition } from 'react-native-vision-camera-ocr-plus';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import { useLatest } from '@/utils/useLatest';

import { type BarcodeEvent, boundsAround, type Point, type ReadBarcode } from './barcodeReading';
import type { Band, RecognitionEvent, Size } from './textRecognition';
import { toRecognitionEvent } from './textRecognitionEvent';

export type TextCameraProps = {
  onTextRecognized: (event: RecognitionEvent) => void;
  /** Called with the barcodes of a frame in which the camera read any. */
  onBarcodesRead: (event: BarcodeEvent) => void;
  /**
   * Where in the view texts are wanted. The browser's recognizer, slow for every pixel it is
   * given, reads only this band of what the view shows; a phone's reads the whole frame.
   */
  readBand?: Band;
  style?: StyleProp<ViewStyle>;
};

// The recognizer works in the background and hands back its latest finished reading. Asking it
// on every tenth frame only gives about one new reading per event, as it keeps up on a phone.
const FRAMES_PER_EVENT = 10;
const recognitionOptions = { language: 'latin', frameSkipThreshold: 1 } as const;
// Barcode reading answers at once and costs little, so it looks more often.
const FRAMES_PER_BARCODE_READ = 5;
// The kinds of barcode that implant packs and records carry chip numbers in.
const barcodeFormats: TargetBarcodeFormat[] = ['code-128', 'code-39', 'ean-13', 'qr-code', 'data-matrix'];

/** A barcode as it leaves the camera's thread: its corners in the camera's coordinates. */
interface FoundBarcode {
  value: string;
  corners: Point[];
}

/** The back camera, filling its view, reporting the texts and barcodes it reads in the view's points. */
export function TextCamera({ onTextRecognized, onBarcodesRead, style }: TextCameraProps) {
  const device = useCameraDevice('back');
  const camera = useRef<CameraRef>(null);
  const { scanText } = useTextRecognition(recognitionOptions);
  const barcodeScanner = useBarcodeScanner({ barcodeFormats });
  const frames = useMemo(() => createSynchronizable(0), []);
  const view = useRef<Size | undefined>(undefined);
  const handler = useLatest(onTextRecognized);
  const barcodeHandler = useLatest(onBarcodesRead);

  const deliver = useMemo(
    () => (text: Text, width: number, height: number) => {
      if (view.current) handler.current(toRecognitionEvent(text, { width, height }, view.current));
    },
    [handler],
  );

  // The preview knows how the camera's picture is turned and cropped to fill the view.
  const deliverBarcodes = useMemo(
    () => (found: FoundBarcode[]) => {
      const preview = camera.current;
      if (!preview) return;
      const barcodes: ReadBarcode[] = [];
      for (const { value, corners } of found) {
        try {
          const bounds = boundsAround(corners.map((corner) => preview.convertCameraPointToViewPoint(corner)));
          if (bounds) barcodes.push({ value, bounds });
        } catch {
          // A preview that is not ready yet places nothing; the next frames come soon.
        }
      }
      if (barcodes.length > 0) barcodeHandler.current({ barcodes });
    },
    [barcodeHandler],
  );

  // Kept across renders, so the camera's thread is handed a new callback only when these change.
  const onFrame = useCallback(
    (frame: Frame) => {
      'worklet';
      const count = frames.getDirty() + 1;
      frames.setBlocking(count);
      if (count % FRAMES_PER_EVENT === 0) scheduleOnRN(deliver, scanText(frame), frame.width, frame.height);
      if (count % FRAMES_PER_BARCODE_READ === 0) {
        // A frame the scanner cannot take is skipped, and still let go below.
        try {
          const found: FoundBarcode[] = [];
          for (const barcode of barcodeScanner.scanCodes(frame)) {
            const corners = barcode.cornerPoints.map((point) => frame.convertFramePointToCameraPoint(point));
            if (barcode.rawValue) found.push({ value: barcode.rawValue, corners });
          }
          if (found.length > 0) scheduleOnRN(deliverBarcodes, found);
        } catch {
          // The next frames come soon.
        }
      }
      frame.dispose();
    },
    [frames, scanText, deliver, barcodeScanner, deliverBarcodes],
  );
  // Android's recognizer reads RGB buffers only.
  const frameOutput = useFrameOutput({ pixelFormat: Platform.OS === 'android' ? 'rgb' : 'yuv', onFrame });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  if (!device) return <View style={style} onLayout={onLayout} />;
  return (
    <Camera
      ref={camera}
      style={style}
      device={device}
      isActive
      outputs={[frameOutput]}
      resizeMode="cover"
      onLayout={onLayout}
    />
  );
}
