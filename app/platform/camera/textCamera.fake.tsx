import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeEvent } from './barcodeReading';
import type { TextCameraProps } from './textCamera';
import type { RecognitionEvent } from './textRecognition';

// A camera for tests: it shows nothing, and a test delivers recognition events through `show`
// and barcodes through `showBarcodes`.
type Handlers = Pick<TextCameraProps, 'onTextRecognized' | 'onBarcodesRead'>;
let cameras: Handlers[] = [];

export const fakeTextCamera = {
  get open(): boolean {
    return cameras.length > 0;
  },
  show(event: RecognitionEvent): void {
    cameras.forEach((camera) => camera.onTextRecognized(event));
  },
  showBarcodes(event: BarcodeEvent): void {
    cameras.forEach((camera) => camera.onBarcodesRead(event));
  },
};

export function TextCamera({ onTextRecognized, onBarcodesRead, style }: TextCameraProps) {
  useEffect(() => {
    const camera = { onTextRecognized, onBarcodesRead };
    cameras.push(camera);
    return () => {
      cameras = cameras.filter((other) => other !== camera);
    };
  }, [onTextRecognized, onBarcodesRead]);
  return <View style={style} />;
}
