import { AppUpdate } from './appUpdate';
import { offerWaitingWorker } from './serviceWorker';

/** A worker that records its messages and can change state. */
function worker(state: ServiceWorkerState = 'installed') {
  const target = new EventTarget() as EventTarget & { state: ServiceWorkerState; messages: unknown[] };
  target.state = state;
  target.messages = [];
  return Object.assign(target, {
    postMessage: (message: unknown) => target.messages.push(message),
  }) as unknown as ServiceWorker & { messages: unknown[] };
}

function setup({ controlled = true, waiting = null as ServiceWorker | null } = {}) {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? worker('activated') : null,
  }) as unknown as ServiceWorkerContainer;
  const registration = Object.assign(new EventTarget(), {
    waiting,
    installing: null as ServiceWorker | null,
  }) as unknown as ServiceWorkerRegistration & { installing: ServiceWorker | null };
  const updates = new AppUpdate();
  const reload = vi.fn();
  offerWaitingWorker(container, registration, reload, updates);
  return { container, registration, updates, reload };
}

describe('a new version of the app', () => {
  it('offers a worker already waiting; "Atualizar" tells it to take over and reloads once it has', () => {
    const waiting = worker();
    const s = setup({ waiting });
    expect(s.updates.isOffered()).toBe(true);
    s.updates.apply();
    expect((waiting as unknown as { messages: unknown[] }).messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(s.updates.isOffered()).toBe(false);
    expect(s.reload).not.toHaveBeenCalled();
    s.container.dispatchEvent(new Event('controllerchange'));
    s.container.dispatchEvent(new Event('controllerchange'));
    expect(s.reload).toHaveBeenCalledTimes(1);
  });

  it('offers a worker found later once it has installed, but not the first install of all', () => {
    for (const controlled of [true, false]) {
      const s = setup({ controlled });
      const installing = worker('installing');
      s.registration.installing = installing;
      s.registration.dispatchEvent(new Event('updatefound'));
      expect(s.updates.isOffered()).toBe(false);
      (installing as unknown as { state: string }).state = 'installed';
      installing.dispatchEvent(new Event('statechange'));
      expect(s.updates.isOffered()).toBe(controlled);
    }
  });

  it('is not offered or applied while an order is being sent', () => {
    const waiting = worker();
    const s = setup({ waiting });
    const releaseFirst = s.updates.hold();
    const releaseSecond = s.updates.hold();
    expect(s.updates.isOffered()).toBe(false);
    s.updates.apply();
    expect((waiting as unknown as { messages: unknown[] }).messages).toEqual([]);
    releaseFirst();
    releaseFirst();
    expect(s.updates.isOffered()).toBe(false);
    releaseSecond();
    expect(s.updates.isOffered()).toBe(true);
  });
});
