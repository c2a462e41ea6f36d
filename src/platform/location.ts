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
  /** High accuracy, no time limit. */
  getCurrentPosition(): Promise<Position>;
  /** Metres between two points given in degrees. */
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
}

const EARTH_RADIUS_METRES = 6378137;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres on a sphere of radius 6378137 m. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinHalfDPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDLambda = Math.sin(toRadians(lon2 - lon1) / 2);
  const h = sinHalfDPhi * sinHalfDPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfDLambda * sinHalfDLambda;
  // Rounding can push h just above 1 for antipodal points, where asin would give NaN.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The parts of `navigator` this service uses, so tests can hand in their own. */
export interface LocationNavigator {
  geolocation?: Geolocation;
  permissions?: Pick<Permissions, 'query'>;
}

// No timeout: the default is to wait as long as it takes.
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

// GeolocationPositionError.PERMISSION_DENIED; the constant is not there in every runtime.
const PERMISSION_DENIED = 1;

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
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        // Any failure other than a refusal means the permission itself was given.
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'whileInUse'),
        POSITION_OPTIONS,
      );
    });
  }

  getCurrentPosition(): Promise<Position> {
    const early = this.firstRead;
    this.firstRead = null;
    return early ? early.then((position) => position ?? this.readPosition()) : this.readPosition();
  }

  private readPosition(): Promise<Position> {
    const geolocation = this.navigator.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => {
          const message = error.message || FALLBACK_MESSAGES[error.code] || `Geolocation error ${error.code}`;
          reject(new Error(message, { cause: error }));
        },
        POSITION_OPTIONS,
      );
    });
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2);
  }
}

/** Test double: set the fields to shape the answers; the counters tell what was asked. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; it also becomes the checked permission afterwards. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position = { latitude: -23.5503, longitude: -46.6339 };
  /** When set, getCurrentPosition rejects with it. */
  error: Error | null = null;

  enabledChecks = 0;
  permissionChecks = 0;
  permissionRequests = 0;
  positionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.enabledChecks += 1;
    return this.enabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.permissionChecks += 1;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests += 1;
    if (this.error !== null) throw this.error;
    return { ...this.position };
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2);
  }
}
