// Serves the web export on loopback. Paths that name no file get index.html, as a web host of a
// single-page app does.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { listen } from './listen';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  // Browsers compile WebAssembly while it arrives only when it comes as such.
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** The file under `root` that a URL path names, or undefined for a path that leaves `root`. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.replace(/[?#].*$/s, ''));
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface ServeOptions {
  host?: string;
  port?: number;
  /** The headers a file is sent with beside its type; without it, nothing is kept by the browser. */
  headersFor?: (urlPath: string) => Record<string, string>;
  /** Told of every file sent, with the URL path it was asked for by. */
  onServe?: (urlPath: string, file: string) => void;
}

const keptNowhere = () => ({ 'Cache-Control': 'no-store' });

function sendFile(res: ServerResponse, path: string, method: string, headers: Record<string, string>): void {
  res.writeHead(200, {
    ...headers,
    'Content-Type': contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

export async function serveStatic(root: string, options: ServeOptions = {}): Promise<StaticServer> {
  const { host = '127.0.0.1', port = 0, headersFor = keptNowhere, onServe } = options;
  const index = join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`No web export in ${root}: index.html is missing`);

  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(400).end();
      return;
    }
    const urlPath = req.url ?? '/';
    void isFile(file).then((found) => {
      const sent = found ? file : extname(file) === '' ? index : undefined;
      if (!sent) {
        res.writeHead(404).end();
        return;
      }
      sendFile(res, sent, method, headersFor(urlPath));
      onServe?.(urlPath, sent);
    });
  });
  return listen(server, 'http', host, port);
}
