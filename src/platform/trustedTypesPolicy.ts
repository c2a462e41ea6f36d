// The name of the one Trusted Types policy the app creates; the page's CSP allows this name only.
export const serviceWorkerPolicyName = 'tovalu-service-worker';
