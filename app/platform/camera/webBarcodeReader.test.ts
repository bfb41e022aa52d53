/*
 * Checks which detector classes browserDetector accepts, by handing it either no class or one made
 * here, whose getSupportedFormats gives a chosen list or fails.
 */
import { barcodeFormats, browserDetector, type DetectorClass } from './webBarcodeReader';

/**
 * An Error as the argument makes getSupportedFormats reject; made collects the options of each
 * construction.
 */
function detectorReading(supported: readonly string[] | Error) {
  const made: unknown[] = [];
  class Detector {
    constructor(options: unknown) {
      made.push(options);
    }
    static getSupportedFormats() {
      return supported instanceof Error ? Promise.reject(supported) : Promise.resolve(supported);
    }
    detect() {
      return Promise.resolve([]);
    }
  }
  return { Detector: Detector as DetectorClass, made };
}

describe("the browser's own barcode detector", () => {
  it('is used when it reads every kind the labels carry', async () => {
    // The extra kind shows that reading more than is wanted does no harm, while the detector is
    // still built for the wanted five only.
    const { Detector, made } = detectorReading([...barcodeFormats, 'aztec']);
    expect(await browserDetector(Detector)).toBeInstanceOf(Detector);
    expect(made).toEqual([{ formats: barcodeFormats }]);
  });

  it.each([
    ['is missing', undefined],
    ['reads no kind at all', detectorReading([]).Detector],
    ['lacks one kind', detectorReading(barcodeFormats.filter((format) => format !== 'data_matrix')).Detector],
    ['cannot say what it reads', detectorReading(new Error('not supported')).Detector],
  ])('is passed over when it %s', async (_case, Detector) => {
    expect(await browserDetector(Detector)).toBeUndefined();
  });
});
