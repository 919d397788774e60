import http from 'http';

export type HttpAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** A plain HTTP call for tests: React Native's Jest set-up replaces fetch with a mock. */
export function httpRequest(
  method: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on('error', reject);
    request.end();
  });
}
