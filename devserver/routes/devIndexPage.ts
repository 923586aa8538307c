import { staticPagePolicy } from '../http/securityPolicies';
import type { RequestRecord } from '../store/RequestStore';

/** The tools under /dev/, one line each: how to call it, what it does. */
export const DEV_TOOLS: readonly (readonly [string, string])[] = [
  [
    'POST /dev/requests {"username", "institution", "text", "filedAt": "YYYY-MM-DD"}',
    'files a request of an account on a chosen day, at 10:00 Podgorica time',
  ],
  [
    'POST /dev/requests/:request/answer {"decision": true, "document": true}',
    'the institution answers a request (its Broj or its IdDokument), which pushes to its owner',
  ],
  ['POST /dev/push {"token", "data", "notification"}', 'sends any push message to a token'],
  ['GET /dev/push/stream?token=…', "a browser build's development push channel (events)"],
  ['GET /dev/push/messages?token=…', 'the last messages sent to a token'],
  ['GET /dev/logins', 'the latest accepted logins, with the push token each sent'],
  ['GET /dev/mailbox', 'the mails the backend would have sent (password resets)'],
  ['GET /dev/support', 'the problem reports'],
  ['POST /dev/reset-password {"token", "password"}', "sets a password with a reset mail's token"],
  [
    'POST /dev/accounts/password {"username", "password"}',
    "changes an account's password elsewhere: its sessions end",
  ],
  ['POST /dev/faults {"operation", "fault", "count"}', 'arms a fault for the next replies'],
  ['GET /dev/faults, DELETE /dev/faults', 'what is armed; lifts every fault'],
];

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:24px;color:#3b3b3b}' +
  'table{border-collapse:collapse;margin-bottom:24px}' +
  'td,th{border-bottom:1px solid #dfe1e5;padding:4px 12px 4px 0;text-align:left;vertical-align:top}' +
  'code{font-size:14px}';

/** Of the page's own style block and nothing else. */
export const DEV_INDEX_POLICY = staticPagePolicy(`<style>${STYLE}</style>`);

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );
}

/**
 * The page at /dev/: the tools, one line each, and the demo account's requests by the number the
 * app shows, with the id the API uses beside it.
 */
export function devIndexHtml(demoUsername: string, demoRequests: readonly RequestRecord[]): string {
  const tools = DEV_TOOLS.map(
    ([call, what]) =>
      `<tr><td><code>${escapeHtml(call)}</code></td><td>${escapeHtml(what)}</td></tr>`,
  ).join('');
  const requests = demoRequests
    .map(
      (request) =>
        `<tr><td>${request.broj}</td><td>${request.id}</td><td>${escapeHtml(request.naziv)}</td>` +
        `<td>${escapeHtml(request.status)}</td><td>${request.counter}</td></tr>`,
    )
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<title>Zorvela development tools</title>' +
    `<style>${STYLE}</style></head><body>` +
    '<h1>Zorvela development tools</h1>' +
    '<p>They answer only this machine.</p>' +
    `<table><tr><th>Tool</th><th>What it does</th></tr>${tools}</table>` +
    `<h2>The demo account, ${escapeHtml(demoUsername)}</h2>` +
    `<table><tr><th>Broj</th><th>IdDokument</th><th>Naziv</th><th>Status</th><th>Counter</th></tr>${requests}</table>` +
    '</body></html>'
  );
}
