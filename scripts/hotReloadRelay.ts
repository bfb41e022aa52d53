// The browser's hot-reload socket to Expo's development server also carries every line the app
// writes to the browser's console, and Expo prints each one in the terminal, where it drowns what
// the terminal is for. This relay stands between the two: it passes everything on both ways but
// those lines, which stay in the browser's console, with their objects and stacks.
import type { IncomingMessage } from 'node:http';
import { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import WebSocket from 'ws';

const HOT_PATH = '/hot';

/** Whether an upgrade request asks for the hot-reload socket. */
export function isHotReloadSocket(url: string | undefined): boolean {
  return new URL(url ?? '/', 'http://localhost').pathname === HOT_PATH;
}

/** Whether a message from the browser is one of its console lines. */
export function isConsoleLine(data: WebSocket.Data): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return typeof message === 'object' && message !== null && 'type' in message && message.type === 'log';
  } catch {
    return false;
  }
}

/** Takes over the upgrade of each hot-reload socket and relays it to Expo's server at `port`. */
export function hotReloadRelay(port: number) {
  const sockets = new WebSocket.Server({ noServer: true });
  return (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // An HTTP server's upgrade comes on its TCP socket.
    if (!(socket instanceof Socket)) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (browser) => {
      const origin = request.headers.origin;
      const expo = new WebSocket(
        `ws://127.0.0.1:${port}${request.url ?? HOT_PATH}`,
        origin ? { origin } : {},
      );
      // What the browser says before Expo's side is open waits for it, in order.
      const waiting: WebSocket.Data[] = [];
      browser.on('message', (data) => {
        if (isConsoleLine(data)) return;
        if (expo.readyState === WebSocket.OPEN) expo.send(data);
        else waiting.push(data);
      });
      expo.on('open', () => {
        for (const data of waiting.splice(0)) expo.send(data);
      });
      expo.on('message', (data) => {
        if (browser.readyState === WebSocket.OPEN) browser.send(data);
      });
      // Either side ending ends the other; the browser's client connects again by itself.
      const end = () => {
        browser.terminate();
        expo.terminate();
      };
      for (const side of [browser, expo]) {
        side.on('close', end);
        side.on('error', end);
      }
    });
  };
}
