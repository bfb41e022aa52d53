// Which files of the run's web export a host keeps for a year and which it asks for again.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, it } from 'node:test';

import { recognizerFolder } from '../app/platform/camera/recognizerFiles';
import { askedForEveryTime, hostingHeaders, keptForAYear } from '../scripts/hostingHeaders';

describe('caching the files of a web export', () => {
  it("keeps the bundler's hashed files for a year and asks again for the page and the rest", () => {
    const exportDir = process.env.ZANDREL_E2E_WEB_DIR;
    assert.ok(exportDir, `ZANDREL_E2E_WEB_DIR names the run's web export`);
    const files = readdirSync(exportDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== 'e2e-build.json')
      .map((entry) => `/${relative(exportDir, join(entry.parentPath, entry.name)).split(sep).join('/')}`);
    // What the bundler writes (scripts, styles, pictures) is named by its content, and the text
    // recognizer's files lie in a folder named by their version; the page, the barcode reader's
    // file and the export's metadata are neither.
    const hashedByTheBundler = (path: string) => path.startsWith('/_expo/') || path.startsWith('/assets/');
    const versionedRecognizerFile = (path: string) => path.startsWith(`${recognizerFolder}/`);
    assert.ok(files.some(hashedByTheBundler) && files.includes('/index.html'), files.join(', '));
    assert.ok(files.includes(`${recognizerFolder}/worker.min.js`), files.join(', '));
    for (const path of files) {
      const kept = hashedByTheBundler(path) || versionedRecognizerFile(path);
      const expected = kept ? keptForAYear : askedForEveryTime;
      assert.equal(hostingHeaders(path)['Cache-Control'], expected, path);
    }
    assert.equal(hostingHeaders(files.find(hashedByTheBundler)!, 404)['Cache-Control'], askedForEveryTime);
  });
});
