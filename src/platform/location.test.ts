import {
  BrowserLocationService,
  type LocationNavigator,
  PositionTimeLimitException,
  PositionUnavailableError,
  positionTimeLimitMs,
} from './location';

type Outcome = { position: [number, number] } | { errorCode: number; message: string };

function fakeGeolocation(outcome: Outcome) {
  const calls: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      calls.push(options);
      queueMicrotask(() => {
        if ('position' in outcome) {
          const [latitude, longitude] = outcome.position;
          success({ coords: { latitude, longitude } } as GeolocationPosition);
        } else {
          failure?.({ code: outcome.errorCode, message: outcome.message } as GeolocationPositionError);
        }
      });
    },
  } as unknown as Geolocation;
  return { geolocation, calls };
}

function permissionsAnswering(state: PermissionState | Error): Pick<Permissions, 'query'> {
  return {
    query: async (descriptor) => {
      expect(descriptor.name).toBe('geolocation');
      if (state instanceof Error) throw state;
      return { state } as PermissionStatus;
    },
  };
}

describe('BrowserLocationService', () => {
  const granted = fakeGeolocation({ position: [1, 2] }).geolocation;

  it.each<[string, LocationNavigator, string]>([
    ['granted', { geolocation: granted, permissions: permissionsAnswering('granted') }, 'whileInUse'],
    ['prompt', { geolocation: granted, permissions: permissionsAnswering('prompt') }, 'denied'],
    ['blocked', { geolocation: granted, permissions: permissionsAnswering('denied') }, 'deniedForever'],
    ['no Permissions API', { geolocation: granted }, 'denied'],
    [
      'a query that throws',
      { geolocation: granted, permissions: permissionsAnswering(new TypeError('x')) },
      'denied',
    ],
    ['no geolocation at all', { permissions: permissionsAnswering('granted') }, 'deniedForever'],
  ])('checkPermission maps %s', async (_name, navigator, expected) => {
    expect(await new BrowserLocationService(navigator).checkPermission()).toBe(expected);
  });

  it('is switched on exactly when the browser has geolocation', async () => {
    expect(await new BrowserLocationService({ geolocation: granted }).isLocationServiceEnabled()).toBe(true);
    expect(await new BrowserLocationService({}).isLocationServiceEnabled()).toBe(false);
  });

  it.each<[string, Outcome, string]>([
    ['a position', { position: [1, 2] }, 'whileInUse'],
    ['a refusal', { errorCode: 1, message: 'User denied Geolocation' }, 'denied'],
    ['an unavailable position (permission was given)', { errorCode: 2, message: 'no fix' }, 'whileInUse'],
  ])('requestPermission answers from %s', async (_name, outcome, expected) => {
    const { geolocation, calls } = fakeGeolocation(outcome);
    expect(await new BrowserLocationService({ geolocation }).requestPermission()).toBe(expected);
    expect(calls).toHaveLength(1);
  });

  it("reads the position with high accuracy, leaving the time limit to its own timer (the API's leaves the prompt out)", async () => {
    const { geolocation, calls } = fakeGeolocation({ position: [-23.5, -46.6] });
    expect(await new BrowserLocationService({ geolocation }).getCurrentPosition()).toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(calls[0]?.enableHighAccuracy).toBe(true);
    expect(calls[0]?.timeout).toBeUndefined();
  });

  it.each<[string, number, new (...args: never[]) => Error]>([
    ['an unavailable position (location switched off)', 2, PositionUnavailableError],
    ['a refusal while reading', 1, Error],
  ])("rejects %s with the browser's message", async (_name, errorCode, kind) => {
    const { geolocation } = fakeGeolocation({ errorCode, message: 'Network location provider failed' });
    const failure = new BrowserLocationService({ geolocation }).getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toThrow('Network location provider failed');
    if (kind === Error) await expect(failure).rejects.not.toBeInstanceOf(PositionUnavailableError);
  });

  describe('time limit', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A geolocation that answers only when told to. */
    function heldGeolocation() {
      let answer: (() => void) | null = null;
      const geolocation = {
        getCurrentPosition(success: PositionCallback) {
          answer = () => success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        },
      } as unknown as Geolocation;
      return { geolocation, answer: () => answer?.() };
    }

    it.each([
      ['a prompt nobody answers', (service: BrowserLocationService) => service.requestPermission()],
      ['a fix that never comes', (service: BrowserLocationService) => service.getCurrentPosition()],
    ])('gives up on %s after 20 s, with a Portuguese text, and drops the late answer', async (_, ask) => {
      const { geolocation, answer } = heldGeolocation();
      let settled = false;
      const failure = ask(new BrowserLocationService({ geolocation }))
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      answer();
      const error = await failure;
      expect(error).toBeInstanceOf(PositionTimeLimitException);
      expect(String(error)).toBe(
        'Exception: A localização não respondeu em 20 segundos. Confira se ela está ativa e tente novamente.',
      );
    });

    it('takes an answer that comes just inside the limit', async () => {
      const { geolocation, answer } = heldGeolocation();
      const position = new BrowserLocationService({ geolocation }).getCurrentPosition();
      await vi.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      answer();
      await expect(position).resolves.toEqual({ latitude: 1, longitude: 2 });
      await vi.advanceTimersByTimeAsync(10);
    });
  });

  describe('the first read, begun before the home screen asks', () => {
    it('reads once when the permission is given, answers the next request with it, then reads again', async () => {
      const { geolocation, calls } = fakeGeolocation({ position: [-23.5, -46.6] });
      const service = new BrowserLocationService({
        geolocation,
        permissions: permissionsAnswering('granted'),
      });
      expect(await service.beginFirstRead()).toEqual({ latitude: -23.5, longitude: -46.6 });
      expect(await service.getCurrentPosition()).toEqual({ latitude: -23.5, longitude: -46.6 });
      expect(calls).toHaveLength(1);
      await service.getCurrentPosition();
      expect(calls).toHaveLength(2);
    });

    it.each<PermissionState>(['prompt', 'denied'])(
      'never prompts when the permission is %s: the request reads for itself',
      async (state) => {
        const { geolocation, calls } = fakeGeolocation({ position: [1, 2] });
        const service = new BrowserLocationService({ geolocation, permissions: permissionsAnswering(state) });
        expect(await service.beginFirstRead()).toBeNull();
        expect(calls).toHaveLength(0);
        expect(await service.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2 });
        expect(calls).toHaveLength(1);
      },
    );

    it('hands its failure to the request that takes it', async () => {
      const { geolocation } = fakeGeolocation({ errorCode: 2, message: 'Position unavailable' });
      const service = new BrowserLocationService({
        geolocation,
        permissions: permissionsAnswering('granted'),
      });
      await expect(service.beginFirstRead()).rejects.toThrow('Position unavailable');
      await expect(service.getCurrentPosition()).rejects.toThrow('Position unavailable');
    });
  });
});
