import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { Camera, type Frame, useCameraDevice, useFrameOutput } from 'react-native-vision-camera';
import { type Text, useTextRecognition } from 'react-native-vision-camera-ocr-plus';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import type { RecognitionEvent, Size } from './textRecognition';
import { toRecognitionEvent } from './textRecognitionEvent';

export type TextCameraProps = {
  onTextRecognized: (event: RecognitionEvent) => void;
  style?: StyleProp<ViewStyle>;
};

// The recognizer works in the background and hands back its latest finished reading. Asking it
// on every tenth frame only gives about one new reading per event, as it keeps up on a phone.
const FRAMES_PER_EVENT = 10;
const recognitionOptions = { language: 'latin', frameSkipThreshold: 1 } as const;

/** The back camera, filling its view, reporting the texts it reads in the view's points. */
export function TextCamera({ onTextRecognized, style }: TextCameraProps) {
  const device = useCameraDevice('back');
  const { scanText } = useTextRecognition(recognitionOptions);
  const frames = useMemo(() => createSynchronizable(0), []);
  const view = useRef<Size | undefined>(undefined);
  const handler = useRef(onTextRecognized);
  useEffect(() => {
    handler.current = onTextRecognized;
  }, [onTextRecognized]);

  const deliver = useMemo(
    () => (text: Text, width: number, height: number) => {
      if (view.current) handler.current(toRecognitionEvent(text, { width, height }, view.current));
    },
    [],
  );

  // Kept across renders, so the camera's thread is handed a new callback only when these change.
  const onFrame = useCallback(
    (frame: Frame) => {
      'worklet';
      const count = frames.getDirty() + 1;
      frames.setBlocking(count);
      if (count % FRAMES_PER_EVENT === 0) scheduleOnRN(deliver, scanText(frame), frame.width, frame.height);
      frame.dispose();
    },
    [frames, scanText, deliver],
  );
  // Android's recognizer reads RGB buffers only.
  const frameOutput = useFrameOutput({ pixelFormat: Platform.OS === 'android' ? 'rgb' : 'yuv', onFrame });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  if (!device) return <View style={style} onLayout={onLayout} />;
  return (
    <Camera
      style={style}
      device={device}
      isActive
      outputs={[frameOutput]}
      resizeMode="cover"
      onLayout={onLayout}
    />
  );
}
