// Security headers on everything the server sends: the app's files carry the policy their build wrote,
// every other answer (the API, error texts) is never cached and never a page.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  HEADERS_FILE,
  apiAnswerHeaders,
  appFileHeaders,
  commonHeaders,
  strictTransportSecurity,
} from '../../build-tools/securityHeaders.ts';
import { isJsonObject } from '../../src/domain/wireValues.ts';

/** The files the build writes for hosts, not for browsers: the server keeps them to itself. */
export const HOST_ONLY_FILES = new Set([`/${HEADERS_FILE}`, '/_headers']);

/**
 * The headers the build wrote for the app in `appDir`. A folder without them (an older build, a page built
 * by other means) gets the policy of an app that talks to this same origin.
 */
export function readAppFileHeaders(appDir: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(join(appDir, HEADERS_FILE), 'utf8');
  } catch {
    return appFileHeaders();
  }
  const headers: unknown = JSON.parse(text);
  const valid =
    isJsonObject(headers) &&
    Object.values(headers).every((value) => typeof value === 'string') &&
    typeof headers['Content-Security-Policy'] === 'string';
  if (!valid) throw new Error(`${HEADERS_FILE} invalido em ${appDir}`);
  return headers as Record<string, string>;
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.protocol === 'https') reply.headers(strictTransportSecurity);
    reply.headers(commonHeaders);
    // App files have their policy already; anything else is an API answer or an error text.
    if (!reply.hasHeader('content-security-policy')) {
      for (const [name, value] of Object.entries(apiAnswerHeaders)) {
        // A photo keeps its own cache rule: it carries nobody's data.
        if (!reply.hasHeader(name)) reply.header(name, value);
      }
    }
    return payload;
  });
}
