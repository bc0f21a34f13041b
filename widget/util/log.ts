// The one logger of the application. Whatever goes through it has its secrets masked first:
// passwords, codes, tokens and the authorisation headers never reach a log line.

// `code` alone is the answer code of the servers and stays readable; the sign-in code is `checkCode`.
const SECRET_KEY =
  /^(password|pass|pwd|newPassword|oldPassword|checkCode|smsCode|.*token.*|authorization|paas-auth|pay-auth|secret|client_secret)$/i;
const MASK = '***';

/** A copy of a value with every secret field masked, at any depth. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, seen);
  }
  return out;
}

/** Masks secrets inside free text: query values, bearer and basic credentials, JSON fields. */
export function maskText(text: string): string {
  return text
    .replace(/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${MASK}`)
    .replace(
      /\b(authorization|paas-auth|pay-auth)(\s*[:=]\s*)(?!(?:bearer|basic)\s)[^\s,;&"]+/gi,
      `$1$2${MASK}`,
    )
    .replace(
      /([?&](?:password|pass|pwd|checkCode|code|smsCode|[a-z_]*token[a-z_]*)=)[^&#\s"]*/gi,
      `$1${MASK}`,
    )
    .replace(
      /("(?:password|pass|pwd|newPassword|oldPassword|checkCode|smsCode|[A-Za-z_]*[tT]oken[A-Za-z_]*|Authorization|Paas-Auth|Pay-Auth)"\s*:\s*)"[^"]*"/g,
      `$1"${MASK}"`,
    );
}

function render(part: unknown): string {
  const masked = maskSecrets(part);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

export const logger = {
  /** Writes one line; each part is masked and objects are written as JSON. */
  log(...parts: unknown[]): void {
    sink(parts.map(render).join(' '));
  },
  /** Redirects the log (tests read what was written). Returns the previous sink. */
  setSink(next: Sink): Sink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
