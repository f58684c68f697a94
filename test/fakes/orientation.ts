import {
  setOrientationService,
  type Orientation,
  type OrientationService,
} from '@/platform/orientation';

/** A screen whose lock the test reads: null until the app locks it. */
export class FakeOrientation implements OrientationService {
  locked: Orientation | null = null;

  async lock(orientation: Orientation): Promise<void> {
    this.locked = orientation;
  }
}

export function installFakeOrientation(): FakeOrientation {
  const fake = new FakeOrientation();
  setOrientationService(fake);
  return fake;
}
