/*
 * Guards the text tables in two ways. Some tests pin the size of the main table and a few exact
 * texts, including spaces and line breaks that callers rely on. Another reads the app's source
 * files as plain text and checks that each table key mentioned there exists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accountStrings } from './accountStrings';
import { chipFactsStrings } from './chipFactsStrings';
import { connectionStrings } from './connectionStrings';
import { contactCheckStrings } from './contactCheckStrings';
import { outboxStrings } from './outboxStrings';
import { recentLookupsStrings } from './recentLookupsStrings';
import { reportLoadStrings } from './reportLoadStrings';
import { roughEdgeStrings } from './roughEdgeStrings';
import { shareStrings } from './shareStrings';
import {
  accessibilityStrings,
  laterScreenStrings,
  noticeStrings,
  settingsErrorStrings,
  strings,
} from './strings';
import { submissionStrings } from './submissionStrings';

const appFolder = join(__dirname, '..');

/**
 * Walks the folder and its subfolders and returns the .ts and .tsx files. Tests are left out, so
 * names that occur only in them are not checked.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the string table', () => {
  // Adding or removing a text means changing this number too.
  it('holds all 177 texts', () => {
    expect(Object.keys(strings)).toHaveLength(177);
  });

  it.each([
    ['ok', 'Ok'],
    ['suspectAbuseMessage', 'Please telephone our head of support direct on: '],
    ['_keypad', ' keypad'],
    ['relationshipToOwner', 'Relationship to\nOwner:'],
    ['searchCameraTitle', 'Point camera at a chip number.\nPhoto will be taken automatically.'],
    ['errorLoginText', 'Something went wrong. Please check your credentials and retry.'],
    [
      'reportSuccessText',
      "Thank you for reporting the pet you have found. The Zandrel Team will try to contact the pet's owner.",
    ],
  ] as const)('gives %s exactly', (key, text) => {
    expect(strings[key]).toBe(text);
  });

  it('ends the about info with a space so the lost-pet number joins it', () => {
    expect(strings.aboutZandrelInfo.endsWith(' ')).toBe(true);
    expect(strings.aboutZandrelInfo).toContain('\n\n');
    expect(strings.aboutZandrelText.endsWith('\n')).toBe(true);
  });

  // The names here must be spelt as the code spells the tables, because they are matched as text.
  // A table left out of this list is not checked.
  it('has every key that the app looks up', () => {
    const tables: Record<string, Record<string, string>> = {
      strings,
      accessibilityStrings,
      noticeStrings,
      settingsErrorStrings,
      laterScreenStrings,
      shareStrings,
      chipFactsStrings,
      recentLookupsStrings,
      connectionStrings,
      outboxStrings,
      roughEdgeStrings,
      accountStrings,
      reportLoadStrings,
      contactCheckStrings,
      submissionStrings,
    };
    const missing: string[] = [];
    // Matches a table name, a dot and a key: 'shareStrings.copied' yields the table 'shareStrings'
    // and the key 'copied'. Mentions in comments match too, whereas a key looked up with brackets
    // goes unseen. The g flag is required by matchAll.
    const lookup = new RegExp(String.raw`\b(${Object.keys(tables).join('|')})\.(\w+)`, 'g');
    for (const file of sourceFiles(appFolder)) {
      const source = readFileSync(file, 'utf8');
      for (const [, table, key] of source.matchAll(lookup)) {
        if (table === undefined || key === undefined) continue;
        // Only own keys count, so a name inherited by every object, such as toString, would be
        // reported as missing.
        if (!Object.hasOwn(tables[table] ?? {}, key)) missing.push(`${file}: ${table}.${key}`);
      }
    }
    // Comparing the whole list with an empty one makes a failure show every missing key with its
    // file, not just the first.
    expect(missing).toEqual([]);
  });
});
