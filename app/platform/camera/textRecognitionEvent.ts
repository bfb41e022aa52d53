import {
  boundsInView,
  coverTransform,
  type RecognitionEvent,
  type Size,
  type TextElement,
  uprightSize,
} from './textRecognition';

// The native recognizer's reply: blocks > lines > elements, with frames in pixels of the upright image.
interface NativeFrame {
  boundingCenterX: number;
  boundingCenterY: number;
  width: number;
  height: number;
}
interface NativeElement {
  elementText: string;
  elementFrame: NativeFrame;
}
interface NativeLine {
  lineText: string;
  lineFrame: NativeFrame;
  elements?: NativeElement[];
}
interface NativeBlock {
  blockText: string;
  blockFrame: NativeFrame;
  lines?: NativeLine[];
}
export interface NativeText {
  blocks?: NativeBlock[];
}

/**
 * The recognizer's reply as the app's recognition event, in points of the view that shows the
 * camera. A frame's top-left corner is worked out from its centre and size, which the recognizer
 * reports reliably on both platforms.
 */
export function toRecognitionEvent(text: NativeText | undefined, frame: Size, view: Size): RecognitionEvent {
  const transform = coverTransform(uprightSize(frame, view), view);
  const element = (value: string, box: NativeFrame, components?: TextElement[]): TextElement => ({
    value,
    bounds: boundsInView(
      transform,
      box.boundingCenterX - box.width / 2,
      box.boundingCenterY - box.height / 2,
      box.width,
      box.height,
    ),
    ...(components ? { components } : {}),
  });
  return {
    textBlocks: (text?.blocks ?? []).map((block) =>
      element(
        block.blockText,
        block.blockFrame,
        (block.lines ?? []).map((line) =>
          element(
            line.lineText,
            line.lineFrame,
            (line.elements ?? []).map((word) => element(word.elementText, word.elementFrame)),
          ),
        ),
      ),
    ),
  };
}
