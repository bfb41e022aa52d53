// The response headers the app's page and files are served with: by the development server of
// `npm start`, and by any host of `dist/` (the README gives the same for nginx). The policy in the
// page's <meta> tag cannot say who may frame the page; these headers do. Only files whose name
// carries their content's hash, and the text recognizer's files in the folder named by their
// packages' versions, may be kept; anything else (the page itself, the barcode reader's wasm, a
// development bundle) is asked for again every time.

const pageHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
} as const;

export const keptForAYear = 'public, max-age=31536000, immutable';
export const askedForEveryTime = 'no-cache';

// `index-<hash>.js`, `ic_back.<hash>@2x.png`: the bundler's 32-digit content hash before the extension.
const hashedFileName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

// `/ocr/7.0.0-7.0.0-1.0.0/worker.min.js`: a new version of any of the three packages is a new folder.
const versionedRecognizerFile = /^\/ocr\/\d+\.\d+\.\d+(-\d+\.\d+\.\d+)+\/[^?#]+$/;

/** Whether the path (query and fragment ignored) names a file that never changes at its address. */
function isHashedFile(urlPath: string): boolean {
  const [path = ''] = urlPath.split(/[?#]/);
  return hashedFileName.test(path) || versionedRecognizerFile.test(path);
}

/** The headers for a response to `urlPath`; an error is never kept, whatever its address. */
export function hostingHeaders(urlPath: string, status = 200): Record<string, string> {
  const keep = status === 200 && isHashedFile(urlPath);
  return { ...pageHeaders, 'Cache-Control': keep ? keptForAYear : askedForEveryTime };
}
