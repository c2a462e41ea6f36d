import { AppException } from '../core/errors';
import { haversineDistance } from '../core/haversine';

/**
 * How a customer allows location where the app runs: in the browser's permissions for the site (the
 * phone's own settings do not hold them).
 */
export const allowLocationHelp =
  'Para permitir, toque no ícone à esquerda do endereço do site (cadeado, ajustes ou “aA”), abra as permissões do site e permita a localização.';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * High accuracy. Rejects with PositionUnavailableError when the device gives no position, and with
   * PositionTimeLimitException when it gives none within `positionTimeLimitMs`.
   */
  getCurrentPosition(): Promise<Position>;
  /** Metres between two points given in degrees. */
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
}

/** The parts of `navigator` this service uses, so tests can hand in their own. */
export interface LocationNavigator {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

/**
 * How long a prompt nobody answers, or a high-accuracy fix that never comes indoors, may keep the customer
 * waiting. Our own timer rather than the Geolocation API's `timeout`, which leaves the prompt out.
 */
export const positionTimeLimitMs = 20_000;

/** The position did not come within `positionTimeLimitMs`. */
export class PositionTimeLimitException extends AppException {
  constructor() {
    super('A localização não respondeu em 20 segundos. Confira se ela está ativa e tente novamente.');
    this.name = 'PositionTimeLimitException';
  }
}

/**
 * The device gives no position (POSITION_UNAVAILABLE). On the web this is how a location switched off
 * shows, so callers answer it with their "switch location on" text; the message is the browser's.
 */
export class PositionUnavailableError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PositionUnavailableError';
  }
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

// GeolocationPositionError codes; the constants are not there in every runtime.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/** One call of the Geolocation API, given up after `positionTimeLimitMs`; a late answer is dropped. */
function askGeolocation<T>(
  geolocation: Geolocation,
  onPosition: (position: GeolocationPosition) => T,
  onError: (error: GeolocationPositionError) => T | Error,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeLimitException()), positionTimeLimitMs);
    const settle = (outcome: T | Error) => {
      clearTimeout(timer);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    geolocation.getCurrentPosition(
      (position) => settle(onPosition(position)),
      (error) => settle(onError(error)),
      POSITION_OPTIONS,
    );
  });
}

const FALLBACK_MESSAGES: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Position request timed out',
};

/**
 * Location through the Permissions and Geolocation APIs. A browser has no
 * "ask again" state of its own: 'prompt' (or no Permissions API to tell) maps to
 * 'denied', which may still be requested, and a blocked permission to 'deniedForever'.
 */
export class BrowserLocationService implements LocationService {
  private readonly navigator: LocationNavigator;
  private firstRead: Promise<Position | null> | null = null;

  constructor(navigator: LocationNavigator = globalThis.navigator ?? {}) {
    this.navigator = navigator;
  }

  /**
   * Reads the position at once when the permission is already given, without ever prompting; the next
   * `getCurrentPosition` answers with this read. Null means there was nothing to read early.
   */
  beginFirstRead(): Promise<Position | null> {
    const read = this.checkPermission().then((permission) =>
      permission === 'whileInUse' ? this.readPosition() : null,
    );
    // Its failure belongs to whoever asks for the position next.
    read.catch(() => undefined);
    this.firstRead = read;
    return read;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    // A page cannot see whether the device's location is switched off; it only
    // learns that when a request fails with POSITION_UNAVAILABLE.
    return this.navigator.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.navigator.geolocation === undefined) return 'deniedForever';
    const permissions = this.navigator.permissions;
    if (permissions === undefined) return 'denied';
    let state: PermissionState;
    try {
      state = (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Some browsers do not know the 'geolocation' name; asking is still possible.
      return 'denied';
    }
    switch (state) {
      case 'granted':
        return 'whileInUse';
      case 'denied':
        return 'deniedForever';
      default:
        return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.navigator.geolocation;
    if (geolocation === undefined) return 'deniedForever';
    // The only way to bring up the browser's prompt is to ask for a position.
    return askGeolocation<LocationPermission>(
      geolocation,
      () => 'whileInUse',
      // Any failure other than a refusal means the permission itself was given.
      (error) => (error.code === PERMISSION_DENIED ? 'denied' : 'whileInUse'),
    );
  }

  getCurrentPosition(): Promise<Position> {
    const early = this.firstRead;
    this.firstRead = null;
    return early ? early.then((position) => position ?? this.readPosition()) : this.readPosition();
  }

  private readPosition(): Promise<Position> {
    const geolocation = this.navigator.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Geolocation is not available'));
    return askGeolocation<Position>(
      geolocation,
      (position) => ({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => {
        const message = error.message || FALLBACK_MESSAGES[error.code] || `Geolocation error ${error.code}`;
        return error.code === POSITION_UNAVAILABLE
          ? new PositionUnavailableError(message, { cause: error })
          : new Error(message, { cause: error });
      },
    );
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2);
  }
}
