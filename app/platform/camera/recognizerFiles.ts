// Where the web build serves the browser's text recognizer: its script, its worker's script, a
// core (a small script and its WebAssembly) and the English data, copied from node_modules by
// scripts/cameraAssets.ts. The folder is named by the versions of the three packages, so a host
// may keep these files for good: other versions come at another address. The copying script
// stops when the installed versions are not these.
export const recognizerPackages = {
  'tesseract.js': '7.0.0',
  'tesseract.js-core': '7.0.0',
  '@tesseract.js-data/eng': '1.0.0',
} as const;

export const recognizerFolder = `/ocr/${Object.values(recognizerPackages).join('-')}`;

/** The core's builds for the LSTM engine alone, by the processor features they need. */
export const coreVariants = ['relaxedsimd-lstm', 'simd-lstm', 'lstm'] as const;
export type CoreVariant = (typeof coreVariants)[number];

export const recognizerFiles = {
  library: `${recognizerFolder}/tesseract.min.js`,
  worker: `${recognizerFolder}/worker.min.js`,
  languages: `${recognizerFolder}/lang`,
  englishData: `${recognizerFolder}/lang/eng.traineddata.gz`,
  /**
   * Where the library's worker keeps the unpacked English data in the browser's storage and looks
   * for it first: its cache folder (the versioned folder) and the language's file name.
   */
  keptEnglishData: `${recognizerFolder}/eng.traineddata`,
  /**
   * The core's script. Run in the worker, it fetches its `.wasm` from beside the worker's own
   * script, so both lie in the worker's folder.
   */
  core: (variant: CoreVariant) => `${recognizerFolder}/tesseract-core-${variant}.js`,
  coreWasm: (variant: CoreVariant) => `${recognizerFolder}/tesseract-core-${variant}.wasm`,
};

/** Every file a first recognition with the core `variant` fetches. */
export const filesOfFirstRecognition = (variant: CoreVariant): string[] => [
  recognizerFiles.library,
  recognizerFiles.worker,
  recognizerFiles.core(variant),
  recognizerFiles.coreWasm(variant),
  recognizerFiles.englishData,
];
