import type { Reply } from './reply';

// Bearer tokens travel in a header, never in cookies, so any origin may read replies and no
// credentials mode is offered.
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
};

export const preflight: Reply = {
  status: 204,
  headers: {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Pragma, Cache-Control, Expires, Content-Type',
    'Access-Control-Max-Age': '600',
  },
};
