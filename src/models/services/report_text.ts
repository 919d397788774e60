function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The request an error carries, when it carries one (HTTP client errors do). */
function requestOf(error: unknown): { method: string; url: string; status: number | null } | null {
  if (!isRecord(error)) return null;
  const config = error.config ?? error.requestOptions;
  if (!isRecord(config) || typeof config.url !== 'string') return null;
  const response = error.response;
  const status = isRecord(response) && typeof response.status === 'number' ? response.status : null;
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : 'GET';
  return { method, url: config.url, status };
}

function pathOf(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  const afterOrigin = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return afterOrigin === '' ? '/' : afterOrigin;
}

// Values that must never leave the device in a report, wherever they appear in a text.
const secretQueryValue = /([?&](?:key|userCode|token|deviceId)=)[^&#\s]*/gi;
const secretHeader = /((?:api-key|authorization)["']?\s*[:=]\s*["']?)(?:Basic\s+)?[^\s"',}]+/gi;

export function redactSecrets(text: string): string {
  return text.replace(secretQueryValue, '$1[redacted]').replace(secretHeader, '$1[redacted]');
}

function textForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The text under which an error is recorded. An error that holds a request is reduced to its
 * method, path and status, so no header, access key or user code goes into a report.
 */
export function reportText(error: unknown): string {
  const request = requestOf(error);
  if (request) {
    const name = error instanceof Error ? error.name : 'Error';
    return `${name}: ${request.method} ${pathOf(request.url)} ${request.status ?? 'null'}`;
  }
  return redactSecrets(textForm(error));
}
