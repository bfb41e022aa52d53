export type StartAddressPort = {
  /** The address the app was opened at, given once; later calls give nothing. */
  take(): string | undefined;
};

// A phone app always opens on its start screen.
export const startAddress: StartAddressPort = {
  take: () => undefined,
};
