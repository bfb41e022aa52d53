// Phones start the camera with its view: nothing to start ahead of the screen.

/** Starts what a camera about to open needs, while its screen is on its way. */
export function startCamera(): void {}
