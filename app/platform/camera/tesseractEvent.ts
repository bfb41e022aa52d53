import {
  boundsInView,
  coverTransform,
  type RecognitionEvent,
  type Size,
  type TextElement,
} from './textRecognition';

// The parts of the browser recognizer's page layout that the app reads.
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
interface Word {
  text: string;
  bbox: Box;
}
interface Line {
  text: string;
  bbox: Box;
  words?: Word[];
}
export interface TesseractBlock {
  text: string;
  bbox: Box;
  paragraphs?: { lines?: Line[] }[];
}

/**
 * A page read in the browser, in the shape the phones' recognizer gives: blocks holding their
 * lines, lines holding their words, in points of the view the video covers. Texts lose the line
 * break the browser's recognizer ends them with. The page may be a part of the video's frame,
 * whose top left corner in the frame `readFrom` gives.
 */
export function tesseractToEvent(
  blocks: readonly TesseractBlock[] | null | undefined,
  video: Size,
  view: Size,
  readFrom: { x: number; y: number } = { x: 0, y: 0 },
): RecognitionEvent {
  const transform = coverTransform(video, view);
  const element = (text: string, box: Box, components?: TextElement[]): TextElement => ({
    value: text.trimEnd(),
    bounds: boundsInView(
      transform,
      box.x0 + readFrom.x,
      box.y0 + readFrom.y,
      box.x1 - box.x0,
      box.y1 - box.y0,
    ),
    ...(components ? { components } : {}),
  });
  return {
    textBlocks: (blocks ?? []).map((block) =>
      element(
        block.text,
        block.bbox,
        (block.paragraphs ?? []).flatMap((paragraph) =>
          (paragraph.lines ?? []).map((line) =>
            element(
              line.text,
              line.bbox,
              (line.words ?? []).map((word) => element(word.text, word.bbox)),
            ),
          ),
        ),
      ),
    ),
  };
}
