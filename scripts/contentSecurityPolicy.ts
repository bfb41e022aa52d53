// The web page's Content-Security-Policy, from the settings a build was made with: scripts,
// workers and fonts from the page's own origin only (WebAssembly compiled, never eval), requests
// to the REST origin, pictures from the image origin.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface PageSettings {
  apiBaseUrl: string;
  imageBaseUrl: string;
  sentryDsn: string;
}

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

export function contentSecurityPolicy({ apiBaseUrl, imageBaseUrl, sentryDsn }: PageSettings): string {
  const api = originOf(apiBaseUrl);
  const images = originOf(imageBaseUrl);
  const crashReports = sentryDsn ? originOf(sentryDsn) : undefined;
  const sources = (...list: (string | undefined)[]) => [...new Set(list.filter(Boolean))].join(' ');
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'worker-src': "'self'",
    'connect-src': sources("'self'", api, crashReports),
    'img-src': sources("'self'", 'data:', 'blob:', images),
    'media-src': "'self' blob:",
    // react-native-web writes its styles into <style> elements and style attributes.
    'style-src': "'self' 'unsafe-inline'",
    'font-src': "'self'",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

const marker = /<!-- The export script puts the page's Content-Security-Policy here[^>]*-->/;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Writes the policy into the exported page; fails when the page has no place for it or runs inline code. */
export async function applyContentSecurityPolicy(exportDir: string, settings: PageSettings): Promise<string> {
  const file = join(exportDir, 'index.html');
  const page = await readFile(file, 'utf8');
  if (!marker.test(page)) throw new Error(`${file} has no place for the Content-Security-Policy`);
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(page))
    throw new Error(`${file} holds an inline script, which the policy blocks`);
  const policy = contentSecurityPolicy(settings);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  await writeFile(file, page.replace(marker, tag));
  return policy;
}
