/*
 * Answers the microchip lookup page as a single HTML document. The handler takes the chip number
 * from the query, asks the record store whether it is known, and fills number and finding into the
 * markup. The number is the only request text on the page, so it passes through escapeHtml; the
 * finding is one of three fixed sentences.
 */
import { escapeHtml, html } from '../http/reply';
import { aahaLookupPath } from '../paths';
import type { RegistryRoute } from './context';

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f8; color: #1d2733; }
  header { background: #1f4e79; color: #fff; padding: 20px 24px; }
  header h1 { margin: 0; font-size: 22px; }
  main { max-width: 640px; margin: 24px auto; background: #fff; border-radius: 8px; padding: 24px;
         box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15); }
  .chip { font-family: ui-monospace, monospace; font-size: 24px; letter-spacing: 1px; word-break: break-all; }
  .note { color: #5a6775; font-size: 14px; }`;

export const aahaLookupRoutes: RegistryRoute[] = [
  {
    method: 'GET',
    pattern: aahaLookupPath,
    handle: ({ state, query }) => {
      // Shown as given, even when it is repeated or odd: this page only echoes it.
      const chip = query.get('microchip_id') ?? '';
      // An absent parameter and an empty one are treated alike and skip the lookup. If the
      // parameter is repeated, the first value counts.
      const known = chip !== '' && state.records.aahaRecord(chip) !== undefined;
      const finding =
        chip === ''
          ? 'No microchip number was given.'
          : known
            ? 'This microchip is known to a participating registry.'
            : 'No participating registry reports this microchip.';
      const markup = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Microchip lookup</title><style>${style}</style></head>
<body>
<header><h1>Microchip lookup</h1></header>
<main>
  <p>Microchip number</p>
  <p class="chip" id="microchip-id">${escapeHtml(chip)}</p>
  <p id="finding">${finding}</p>
  <p class="note">A stand-in for the association's lookup page, for development and tests. All records are fictional.</p>
</main>
</body>
</html>
`;
      // The policy blocks scripts, images and other loads. Inline styles have to be allowed,
      // because the page's style block would otherwise be ignored.
      return html(200, markup, {
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
    },
  },
];
