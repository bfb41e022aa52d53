// Tests draw text without registering font files: the families are ready at once.
export function fontsReady(): Promise<void> {
  return Promise.resolve();
}
