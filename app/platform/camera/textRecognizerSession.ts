// Phones read text with the camera library's own recognizer: nothing to fetch ahead or to end.

/** Fetches the camera's text recognizer ahead, where it has files to fetch. */
export function prefetchTextRecognizer(): void {}

/** Starts the camera's text recognizer, where it runs apart from the camera, for a camera about to open. */
export function startTextRecognizer(): void {}

/** Ends what the camera's text recognizer keeps between openings of the camera. */
export function endTextRecognizerSession(): Promise<void> {
  return Promise.resolve();
}
