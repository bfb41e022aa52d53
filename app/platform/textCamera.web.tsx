/*
 * Shows the browser's camera and turns its frames into recognition events. One effect, run on
 * mounting, gets the stream, plays it, creates the recognizer and then reads in a loop until
 * unmounting sets a flag. The view's size and the latest callback reach that loop through refs, so
 * neither a new layout nor a new callback reopens the camera.
 */
import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { tesseractToEvent } from './tesseractEvent';
import type { TextCameraProps } from './textCamera';
import type { Size } from './textRecognition';
import { createWebTextRecognizer, type WebTextRecognizer } from './webTextRecognizer';

export type { TextCameraProps } from './textCamera';

// The preview from the browser's camera, read frame after frame by a recognizer in a worker. The
// recognizer is loaded when the camera opens, so the app's first load does not carry it.
export function TextCamera({ onTextRecognized, style }: TextCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const view = useRef<Size | undefined>(undefined);
  const handler = useRef(onTextRecognized);
  useEffect(() => {
    handler.current = onTextRecognized;
  }, [onTextRecognized]);

  useEffect(() => {
    let closed = false;
    let stream: MediaStream | undefined;
    let recognizer: WebTextRecognizer | undefined;
    const canvas = document.createElement('canvas');

    async function readFrames(element: HTMLVideoElement) {
      // Each read is awaited before the next frame is drawn, so frames that pass meanwhile are
      // skipped and never queue up.
      while (!closed && recognizer) {
        const { videoWidth: width, videoHeight: height } = element;
        // The video's size is 0 until its metadata has loaded, and the view's is unknown until the
        // first layout; until then the loop looks again every 100 ms.
        if (width > 0 && height > 0 && view.current) {
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(element, 0, 0, width, height);
          const blocks = await recognizer.read(canvas);
          // The view may have been unmounted during the read, and its result must then reach
          // nobody.
          if (!closed && view.current)
            handler.current(tesseractToEvent(blocks, { width, height }, view.current));
        } else {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }

    async function open() {
      const element = video.current;
      if (!element || !navigator.mediaDevices?.getUserMedia) return;
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      if (closed) return;
      element.srcObject = stream;
      await element.play();
      const created = await createWebTextRecognizer();
      // Unmounted while the recognizer was loading: the cleanup has already run and found none to
      // close, so it is closed here.
      if (closed) {
        await created.close();
        return;
      }
      recognizer = created;
      await readFrames(element);
    }

    // A camera that cannot be had leaves the preview dark; the screen's Back still leads out.
    open().catch(() => undefined);
    return () => {
      closed = true;
      stream?.getTracks().forEach((track) => track.stop());
      void recognizer?.close().catch(() => undefined);
    };
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

/**
 * With cover, a 1280 by 720 frame in a 360 by 360 view is scaled by 0.5 to 640 by 360, and 140 is
 * cut off on either side. The recognizer still reads the whole frame.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});
