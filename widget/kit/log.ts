// The one logger of the application. Whatever goes through it has its secrets masked first:
// passwords, codes, tokens and the authorisation headers never reach a log line, whether they
// come as a record's fields, as JSON text or as form text (`a=1&password=…`).

// One rule for every form: a name is secret when it names a password, a token, a secret, a
// credential, an authorisation header or a one-time code (`checkCode`, `smsCode`, `messageCode`,
// `tolv_user_code`, which obtains a low-code token). `code` alone is the answer code of the servers
// and stays readable in records and JSON; in form text it is the low-code token request's code.
const SECRET_NAME =
  /password|passwd|pwd|^pass$|token|secret|credential|authori[sz]ation|^(paas|pay)-auth$|(check|sms|message|verify|user)_?code$/i;
const MASK = '***';

/** Whether a field, key or header of this name holds a secret. */
export function isSecretName(name: string, inFormText = false): boolean {
  return SECRET_NAME.test(name) || (inFormText && /^code$/i.test(name));
}

/** A copy of a value with every secret field masked, at any depth; errors keep their message. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen));
  const out: Record<string, unknown> = {};
  // an error's name and message are not enumerable: without them it would be written as `{}`
  if (value instanceof Error) {
    out.name = value.name;
    out.message = maskText(value.message);
  }
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k) && v !== null && v !== undefined && v !== '' ? MASK : maskSecrets(v, seen);
  }
  return out;
}

// a JSON member: quoted key (escapes allowed), then a text, number or literal value
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
// a form pair at the start of the text or after `?`, `&`, `;`, a quote or a blank
const FORM_PAIR = /(^|[?&;"\s])([A-Za-z0-9_.-]+)=([^&#\s"]*)/g;
// a header written as `Name: value` or `Name=value` (the bearer/basic scheme is masked apart)
const HEADER = /\b(authorization|paas-auth|pay-auth)(\s*[:=]\s*)(?!(?:bearer|basic)\s)[^\s,;&"]+/gi;

/** Masks secrets inside free text: JSON members, form pairs, headers, bearer and basic credentials. */
export function maskText(text: string): string {
  return text
    .replace(/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, `$1 ${MASK}`)
    .replace(HEADER, `$1$2${MASK}`)
    .replace(JSON_MEMBER, (member, key: string, colon: string, v: string) =>
      isSecretName(key) && v !== '""' ? `"${key}"${colon}"${MASK}"` : member,
    )
    .replace(FORM_PAIR, (pair, lead: string, key: string, v: string) =>
      isSecretName(key, true) && v !== '' ? `${lead}${key}=${MASK}` : pair,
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
