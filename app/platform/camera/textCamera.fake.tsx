import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeEvent } from './barcodeReading';
import type { TextCameraProps } from './textCamera';
import type { Band, RecognitionEvent } from './textRecognition';

// A camera for tests: it shows nothing, and a test delivers recognition events through `show`
// and barcodes through `showBarcodes`.
type Handlers = Pick<TextCameraProps, 'onTextRecognized' | 'onBarcodesRead'>;
let cameras: Handlers[] = [];
let latestBand: Band | undefined;

export const fakeTextCamera = {
  get open(): boolean {
    return cameras.length > 0;
  },
  /** The band the screen last asked the camera to read texts in. */
  get readBand(): Band | undefined {
    return latestBand;
  },
  show(event: RecognitionEvent): void {
    cameras.forEach((camera) => camera.onTextRecognized(event));
  },
  showBarcodes(event: BarcodeEvent): void {
    cameras.forEach((camera) => camera.onBarcodesRead(event));
  },
};

export function TextCamera({ onTextRecognized, onBarcodesRead, readBand, style }: TextCameraProps) {
  useEffect(() => {
    latestBand = readBand;
  }, [readBand]);
  useEffect(() => {
    const camera = { onTextRecognized, onBarcodesRead };
    cameras.push(camera);
    return () => {
      cameras = cameras.filter((other) => other !== camera);
    };
  }, [onTextRecognized, onBarcodesRead]);
  return <View style={style} />;
}
