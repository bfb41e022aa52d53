import { useEffect } from 'react';
import { View } from 'react-native';

import type { TextCameraProps } from './textCamera';
import type { RecognitionEvent } from './textRecognition';

// A camera for tests: it shows nothing, and a test delivers recognition events through `show`.
let handlers: ((event: RecognitionEvent) => void)[] = [];

export const fakeTextCamera = {
  get open(): boolean {
    return handlers.length > 0;
  },
  show(event: RecognitionEvent): void {
    handlers.forEach((handler) => handler(event));
  },
};

export function TextCamera({ onTextRecognized, style }: TextCameraProps) {
  useEffect(() => {
    handlers.push(onTextRecognized);
    return () => {
      handlers = handlers.filter((handler) => handler !== onTextRecognized);
    };
  }, [onTextRecognized]);
  return <View style={style} />;
}
