import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLatest } from '@/utils/useLatest';

import { type FrameRegion, regionToRead } from './frameRegion';
import { grayImage } from './grayImage';
import { tesseractToEvent } from './tesseractEvent';
import type { TextCameraProps } from './textCamera';
import type { Size } from './textRecognition';
import { toBarcodeEvent } from './webBarcodeEvent';
import { createWebBarcodeReader } from './webBarcodeReader';
import { takeCameraStream } from './webCameraStream';
import { readyTextRecognizer, sessionTextRecognizer } from './webRecognizerSession';

export type { TextCameraProps } from './textCamera';

// A barcode reader answers within a frame or two; a short rest between reads leaves the page free.
const BARCODE_REST_MS = 150;
// Until the video has a frame and the view its size, look again soon: the first read starts then.
const FRAME_WAIT_MS = 20;
const FAILED_READ_REST_MS = 100;
const rest = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// One canvas for every frame of every opening, its pixels kept where the page reads them.
let frameCanvas: CanvasRenderingContext2D | null | undefined;
const frameContext = () =>
  (frameCanvas ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true }));

/** A part of the video's present frame as a picture file for the recognizer, or nothing without a canvas. */
function grabFrame(element: HTMLVideoElement, { x, y, width, height }: FrameRegion): Uint8Array | undefined {
  const context = frameContext();
  if (!context) return undefined;
  if (context.canvas.width !== width) context.canvas.width = width;
  if (context.canvas.height !== height) context.canvas.height = height;
  context.drawImage(element, x, y, width, height, 0, 0, width, height);
  return grayImage(context.getImageData(0, 0, width, height));
}

// The preview from the browser's camera, read frame after frame by the session's text recognizer
// in a worker and, beside it, by a barcode reader. Neither is in the app's first load: the
// recognizer's worker starts with the camera (its files fetched ahead while the home screen was
// idle) and stays for the camera's next opening; the barcode reader loads when the camera opens.
// The stream is the one started at the press that opened the camera, where there was one.
export function TextCamera({ onTextRecognized, onBarcodesRead, readBand, style }: TextCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const view = useRef<Size | undefined>(undefined);
  const handler = useLatest(onTextRecognized);
  const barcodeHandler = useLatest(onBarcodesRead);
  const band = useLatest(readBand);

  useEffect(() => {
    let closed = false;
    let stream: Promise<MediaStream> | undefined;

    // A hidden page reads nothing. A recognizer ended meanwhile (at logout, or hidden for long)
    // fails its read: the next frame goes to the session's next one. `onFrameSent` is called once
    // each frame is on its way to the worker.
    async function readFrames(element: HTMLVideoElement, onFrameSent: () => void) {
      while (!closed) {
        const { videoWidth: width, videoHeight: height } = element;
        if (width > 0 && height > 0 && view.current && !document.hidden) {
          const recognizer = await sessionTextRecognizer();
          const region = regionToRead({ width, height }, view.current, band.current);
          const frame = grabFrame(element, region);
          if (!frame) return;
          const reading = recognizer.read(frame);
          onFrameSent();
          const blocks = await reading.catch(() => undefined);
          if (!blocks) await rest(FAILED_READ_REST_MS);
          else if (!closed && view.current)
            handler.current(tesseractToEvent(blocks, { width, height }, view.current, region));
        } else {
          await rest(FRAME_WAIT_MS);
        }
      }
    }

    async function readBarcodes(element: HTMLVideoElement) {
      const reader = await createWebBarcodeReader();
      while (!closed) {
        const { videoWidth: width, videoHeight: height } = element;
        if (width > 0 && height > 0 && view.current) {
          // A frame the reader cannot take (the video between two pictures) is skipped.
          const detected = await reader.detect(element).catch(() => []);
          const event = toBarcodeEvent(detected, { width, height }, view.current);
          if (!closed && event.barcodes.length > 0) barcodeHandler.current(event);
        }
        await rest(BARCODE_REST_MS);
      }
    }

    async function open() {
      const element = video.current;
      if (!element || !navigator.mediaDevices?.getUserMedia) return;
      stream = takeCameraStream();
      // The recognizer's worker compiles its core and loads its data while the camera starts.
      const recognizing = sessionTextRecognizer();
      recognizing.catch(() => undefined);
      element.srcObject = await stream;
      if (closed) return;
      await element.play();
      // Without a barcode reader the camera still reads texts. The reader's first look holds the
      // main thread for a while: a recognizer at hand gets the first frame before it, one still
      // starting does not keep the reader waiting.
      let barcodesStarted = false;
      const startBarcodes = () => {
        if (barcodesStarted || closed) return;
        barcodesStarted = true;
        readBarcodes(element).catch(() => undefined);
      };
      if (!readyTextRecognizer()) startBarcodes();
      await recognizing.catch((error: unknown) => {
        startBarcodes();
        throw error;
      });
      // Reading texts ends when the camera closes, or at once without a canvas to grab frames on.
      await readFrames(element, startBarcodes).finally(startBarcodes);
    }

    // A camera that cannot be had leaves the preview dark; the screen's Back still leads out.
    open().catch(() => undefined);
    return () => {
      closed = true;
      stream?.then((opened) => opened.getTracks().forEach((track) => track.stop())).catch(() => undefined);
    };
  }, [handler, barcodeHandler, band]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    view.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      <video ref={video} muted playsInline autoPlay aria-hidden style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: 'black' },
});
