import { registerServiceWorker } from './serviceWorker';

/** A loaded page whose worker container records what it was asked to register. */
function page(trustedTypes?: {
  createPolicy: (name: string, rules: { createScriptURL(url: string): string }) => unknown;
}) {
  const registered: unknown[] = [];
  const register = vi.fn((url: unknown) => {
    registered.push(url);
    return Promise.resolve(Object.assign(new EventTarget(), { waiting: null, installing: null }));
  });
  const target = {
    navigator: { serviceWorker: { register } },
    document: { readyState: 'complete' },
    trustedTypes,
  } as unknown as Window;
  return { target, registered };
}

describe('registerServiceWorker', () => {
  it('hands the worker address through the app’s one Trusted Types policy, which makes no other', async () => {
    const policies: { name: string; rules: { createScriptURL(url: string): string } }[] = [];
    const { target, registered } = page({
      createPolicy: (name, rules) => {
        policies.push({ name, rules });
        return { createScriptURL: (url: string) => ({ trusted: rules.createScriptURL(url) }) };
      },
    });
    registerServiceWorker(target);
    await vi.waitFor(() => expect(registered).toEqual([{ trusted: '/sw.js' }]));
    expect(policies.map((policy) => policy.name)).toEqual(['tovalu-service-worker']);
    // Whatever it is asked for, the policy makes the worker's address.
    expect(policies[0]!.rules.createScriptURL('https://evil.example/x.js')).toBe('/sw.js');
  });

  it('hands the plain address to a browser without Trusted Types', async () => {
    const { target, registered } = page();
    registerServiceWorker(target);
    await vi.waitFor(() => expect(registered).toEqual(['/sw.js']));
  });
});
