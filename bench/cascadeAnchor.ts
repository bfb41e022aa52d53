// The cascade benchmark's anchor: a bare page that signs in when it loads and, on a press of its
// one button, makes the same chip requests as the app (registry, trace-back, outside lookup, one
// after the other until one answers with a result) and then draws one text. No framework, no
// pauses: what it takes beyond its requests is what any page would.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from '../e2e/harness/staticServer';

export const anchorButtonName = 'Search';

const page = `<!doctype html>
<meta charset="utf-8">
<link rel="icon" href="data:,">
<button type="button" disabled>${anchorButtonName}</button>
<script src="anchor.js"></script>
`;

// A file of its own, so that the page's text holds none of the texts it draws.
const script = `
  const query = new URLSearchParams(location.search);
  const api = query.get('api') + '/us/api/restapi';
  const button = document.querySelector('button');
  let headers;
  // Each chip request from its start to its last byte, as the page saw it: the browser files no
  // timing entry for some of them (a refused request, for one).
  window.__anchorRequests = [];
  fetch(api + '/user/login?address=true', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: query.get('user'), password: query.get('password'), context: 'app' }),
  })
    .then((reply) => reply.json())
    .then(({ token }) => {
      headers = { Authorization: 'Bearer ' + token, Pragma: 'no-cache', 'Cache-Control': 'no-store', Expires: '0' };
      button.disabled = false;
    });
  button.addEventListener('click', async () => {
    const chip = encodeURIComponent(query.get('chip'));
    // Each source's test of a usable reply, as the app makes it.
    for (const [path, marker, usable] of [
      ['/microchips/' + chip, 'Pet info', (body) => body && typeof body.petInfo === 'object'],
      ['/microchips/trackback/' + chip, 'Rovidizev information', (body) => Array.isArray(body) && body.length > 0],
      ['/microchips/aaha/' + chip, 'AAHA information', (body) => body && body.status === 'found'],
    ]) {
      const start = performance.now();
      const reply = await fetch(api + path, { headers });
      const body = reply.ok ? await reply.json().catch(() => undefined) : await reply.text().then(() => undefined);
      window.__anchorRequests.push({ start, end: performance.now() });
      if (usable(body)) {
        const text = document.createElement('p');
        text.textContent = marker;
        document.body.append(text);
        return;
      }
    }
  });
`;

export interface CascadeAnchor {
  /** The page's address for one chip, against the registry's API at `apiOrigin`. */
  url(options: { apiOrigin: string; chip: string; username: string; password: string }): string;
  close(): Promise<void>;
}

export async function serveCascadeAnchor(): Promise<CascadeAnchor> {
  const dir = await mkdtemp(join(tmpdir(), 'zandrel-cascade-anchor-'));
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, 'anchor.js'), script);
  let server: StaticServer;
  try {
    server = await serveStatic(dir);
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    url: ({ apiOrigin, chip, username, password }) =>
      `${server.origin}/?${new URLSearchParams({ api: apiOrigin, chip, user: username, password })}`,
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
