import axios from 'axios';

// Under jest-expo the global fetch is the native one, which does not reach a real socket. The
// registry's control client only needs method, headers, body, and the reply's status and text,
// which this gives through Node's HTTP stack.
export const loopbackFetch = (async (input: string | URL, init?: RequestInit) => {
  const reply = await axios.request<string>({
    url: String(input),
    method: init?.method ?? 'GET',
    headers: init?.headers as Record<string, string> | undefined,
    data: init?.body,
    adapter: 'http',
    responseType: 'text',
    transformResponse: (body: string) => body,
    validateStatus: () => true,
  });
  return {
    ok: reply.status >= 200 && reply.status <= 299,
    status: reply.status,
    text: async () => reply.data,
  };
}) as unknown as typeof fetch;
