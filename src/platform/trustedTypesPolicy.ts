// The app's Trusted Types policies: each vouches for one script address of the app's own and no other. The
// page's CSP allows these names only (build-tools/securityHeaders.ts).
export const serviceWorkerPolicyName = 'tovalu-service-worker';
export const httpWorkerPolicyName = 'tovalu-http-worker';

/** The part of the Trusted Types API used here; TypeScript's DOM library does not describe it yet. */
interface TrustedTypePolicyFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string },
  ): { createScriptURL(url: string): unknown };
}

/**
 * `url` as the page's policy accepts it where a script address goes (a worker's). The policy named
 * `policyName` can make this address and no other. Browsers without Trusted Types (older Safari and
 * Firefox) take the plain text.
 */
export function trustedScriptUrl(target: Window, policyName: string, url: string): string {
  const factory = (target as Window & { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  // The sinks take the trusted value where they expect the address.
  return factory === undefined
    ? url
    : (factory.createPolicy(policyName, { createScriptURL: () => url }).createScriptURL('') as string);
}
