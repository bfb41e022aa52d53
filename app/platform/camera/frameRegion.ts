import { type Band, coverTransform, type Size } from './textRecognition';

/** A rectangle of a frame, in whole pixels. */
export interface FrameRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (value: number, least: number, most: number) => Math.min(Math.max(value, least), most);

/**
 * The part of a frame worth reading: what of it the view shows (the frame covers the view, cut
 * off on two sides), within the band where the band crosses the view. Texts elsewhere are never
 * counted, and the recognizer's time grows with the pixels it is given. A band outside the view
 * leaves all the view shows; a view without a size, the whole frame.
 */
export function regionToRead(frame: Size, view: Size, band?: Band): FrameRegion {
  const { scale, offsetX, offsetY } = coverTransform(frame, view);
  // A view not laid out yet shows nothing to go by.
  if (!(scale > 0) || !Number.isFinite(scale))
    return { x: 0, y: 0, width: frame.width, height: frame.height };
  const top = clamp(band?.top ?? 0, 0, view.height);
  const bottom = clamp(band?.bottom ?? view.height, 0, view.height);
  const [from, to] = bottom > top ? [top, bottom] : [0, view.height];
  const left = clamp(Math.floor(-offsetX / scale), 0, frame.width);
  const right = clamp(Math.ceil((view.width - offsetX) / scale), 0, frame.width);
  const upper = clamp(Math.floor((from - offsetY) / scale), 0, frame.height);
  const lower = clamp(Math.ceil((to - offsetY) / scale), 0, frame.height);
  return { x: left, y: upper, width: right - left, height: lower - upper };
}
