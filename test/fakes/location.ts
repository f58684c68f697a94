import {
  LocationError,
  setLocationService,
  type LocationPermission,
  type LocationService,
  type Position,
  type PositionRequest,
} from '@/platform/location';

type Outcome = { position: Position } | { code: number } | 'hold';

interface Pending {
  request: PositionRequest;
  resolve(position: Position): void;
  reject(error: LocationError): void;
}

/**
 * A GPS whose permission answer and next readings the test sets. Each reading
 * takes the next queued outcome (the last one stays); 'hold' keeps the reading
 * open until the test calls `answer` or `fail`.
 */
export class FakeLocation implements LocationService {
  permission: LocationPermission;
  /** Every position request the screen made, with its options. */
  readonly requests: PositionRequest[] = [];
  private outcomes: Outcome[];
  private pending: Pending[] = [];

  constructor(permission: LocationPermission, outcomes: Outcome[]) {
    this.permission = permission;
    this.outcomes = outcomes;
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  /** The next readings return this position. */
  returns(position: Position): this {
    this.outcomes = [{ position }];
    return this;
  }

  /** The next readings fail with this error code. */
  fails(code: number): this {
    this.outcomes = [{ code }];
    return this;
  }

  /** The next readings stay open until `answer` or `fail`. */
  holds(): this {
    this.outcomes = ['hold'];
    return this;
  }

  answer(position: Position): void {
    this.take().resolve(position);
  }

  fail(code: number): void {
    this.take().reject(new LocationError(code));
  }

  get waiting(): number {
    return this.pending.length;
  }

  currentPosition(request: PositionRequest): Promise<Position> {
    this.requests.push(request);
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift() : this.outcomes[0];
    if (outcome === undefined || outcome === 'hold') {
      return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
    }
    if ('code' in outcome) return Promise.reject(new LocationError(outcome.code));
    return Promise.resolve({ ...outcome.position });
  }

  private take(): Pending {
    const next = this.pending.shift();
    if (!next) throw new Error('no position reading is waiting');
    return next;
  }
}

export function installFakeLocation(
  permission: LocationPermission = 'granted',
  position: Position = { latitude: -15.601, longitude: -56.097 },
): FakeLocation {
  const fake = new FakeLocation(permission, [{ position }]);
  setLocationService(fake);
  return fake;
}
