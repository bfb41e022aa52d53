// Phones start the camera with its view: nothing to start ahead of the screen, nor to wait for.

/**
 * Starts what a camera about to open needs, while its screen is on its way; settles once the
 * camera has answered.
 */
export async function startCamera(): Promise<void> {}
