/** What the HTTP log must never show in the clear: passwords, tokens and cookies. */

import { splitCookiesString } from 'set-cookie-parser';

export const MASK = '***';

const SECRET_FIELDS = new Set([
  'password',
  'confirmpassword',
  'oldpassword',
  'newpassword',
  'token',
]);
const SECRET_HEADERS = new Set(['cookie', 'authorization', 'proxy-authorization']);

// The same fields written as `name=value` or `"name": value` inside a text that is not JSON.
const SECRET_IN_TEXT =
  /\b(password|confirmpassword|oldpassword|newpassword|token)((?:["']?\s*[:=]\s*))("[^"]*"|'[^']*'|[^&\s,;}\]]*)/gi;

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A copy of a JSON value with the value of every secret field, at any depth, masked. */
export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = isSecretField(key) ? MASK : maskFields(field);
  }
  return masked;
}

export function maskText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_match, name: string, separator: string) => {
    return `${name}${separator}${MASK}`;
  });
}

/** Headers with cookie and credential values masked; of a Set-Cookie only the names remain. */
export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'set-cookie') masked[name] = setCookieNames(value);
    else if (SECRET_HEADERS.has(lower)) masked[name] = MASK;
    else masked[name] = value;
  }
  return masked;
}

function setCookieNames(value: unknown): string[] {
  const values = (Array.isArray(value) ? value : [value]).flatMap((v) =>
    splitCookiesString(String(v)),
  );
  return values.map((v) => `${v.split('=')[0].trim()}=${MASK}`);
}
