// What the camera's text recognition delivers, in the camera view's coordinates (points).
export interface TextBounds {
  origin: { x: number; y: number };
  size: { width: number; height: number };
}

/** A recognised text: a block, one of its lines, or one of a line's words. */
export interface TextElement {
  value: string;
  bounds: TextBounds;
  /** The lines of a block, the words of a line. */
  components?: TextElement[];
}

export interface RecognitionEvent {
  textBlocks: TextElement[];
}

export interface Size {
  width: number;
  height: number;
}

/** A part of the view, top to bottom, in points. */
export interface Band {
  top: number;
  bottom: number;
}

/**
 * A camera delivers its frames in the sensor's own orientation, while recognition works on the
 * upright image, whose long side lies along the view's long side.
 */
export function uprightSize(frame: Size, view: Size): Size {
  const turned = frame.width > frame.height !== view.width > view.height;
  return turned ? { width: frame.height, height: frame.width } : frame;
}

/**
 * How an upright image fills a view that it covers (centred, cropped on two sides): the scale
 * from image pixels to view points and the offset of the image's corner.
 */
export function coverTransform(image: Size, view: Size) {
  const scale = Math.max(view.width / image.width, view.height / image.height);
  return {
    scale,
    offsetX: (view.width - image.width * scale) / 2,
    offsetY: (view.height - image.height * scale) / 2,
  };
}

/** A rectangle of the upright image, given by its corners, in view points. */
export function boundsInView(
  transform: ReturnType<typeof coverTransform>,
  left: number,
  top: number,
  width: number,
  height: number,
): TextBounds {
  const { scale, offsetX, offsetY } = transform;
  return {
    origin: { x: left * scale + offsetX, y: top * scale + offsetY },
    size: { width: width * scale, height: height * scale },
  };
}
