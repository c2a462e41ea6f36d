// The client of the availability checks: the HTTP worker, started from the build's own file with its
// address vouched for by the worker's policy. The page's side of it loads with the first check, not with
// the home; should it not load, the page's own client sends the checks.
import type { HttpClient } from './http';
import workerUrl from './httpWorker?worker&url';
import type { HttpWorkerPort } from './offThreadHttpClient';
import { httpWorkerPolicyName, trustedScriptUrl } from './trustedTypesPolicy';

export function offThreadHttpClient(fallback: HttpClient, target: Window = window): HttpClient {
  let client: Promise<HttpClient> | null = null;
  const startWorker = () =>
    new Worker(trustedScriptUrl(target, httpWorkerPolicyName, workerUrl)) as HttpWorkerPort;
  const loaded = () =>
    (client ??= import('./offThreadHttpClient').then(
      ({ OffThreadHttpClient }) => new OffThreadHttpClient(startWorker, fallback),
      () => fallback,
    ));
  return { send: (request) => loaded().then((loadedClient) => loadedClient.send(request)) };
}
