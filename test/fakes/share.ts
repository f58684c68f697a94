import { setShareService, type ShareRequest, type ShareService } from '@/platform/share';

/** Records what would have been offered in the share sheet. */
export class FakeShare implements ShareService {
  readonly shared: ShareRequest[] = [];

  async shareFile(request: ShareRequest): Promise<void> {
    this.shared.push(request);
  }
}

export function installFakeShare(): FakeShare {
  const fake = new FakeShare();
  setShareService(fake);
  return fake;
}
