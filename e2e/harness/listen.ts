// Starts a server listening on a loopback address and gives its origin and a way to close it,
// open connections included.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Listening = { origin: string; close: () => Promise<void> };

export async function listen(
  server: Server,
  scheme: 'http' | 'https',
  host: string,
  port: number,
  onClose: () => void = () => undefined,
): Promise<Listening> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `${scheme}://${host}:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        onClose();
      }),
  };
}
