// React Native's own URL class does not give an address's parts, so web addresses from the
// settings and from links are read here: only http(s), no user part, a host and an optional port.
const webAddressPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;

export interface WebAddress {
  protocol: 'http' | 'https';
  /** lower case; an IPv6 host keeps its brackets */
  host: string;
  /** scheme, host and port: what decides which server answers */
  origin: string;
}

const defaultPorts = { http: '80', https: '443' } as const;

export function readWebAddress(address: string): WebAddress | undefined {
  const match = webAddressPattern.exec(address);
  if (!match) return undefined;
  const [, scheme = '', hostText = '', portText] = match;
  const protocol = scheme.toLowerCase() as WebAddress['protocol'];
  const host = hostText.toLowerCase();
  const port = portText === undefined || portText === defaultPorts[protocol] ? '' : `:${Number(portText)}`;
  return { protocol, host, origin: `${protocol}://${host}${port}` };
}

const isLoopbackIPv4 = (host: string) =>
  /^127(\.\d{1,3}){3}$/.test(host) && host.split('.').every((part) => Number(part) <= 255);

/** This device itself: localhost, 127.0.0.0/8 or [::1]. */
export const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || isLoopbackIPv4(host);
