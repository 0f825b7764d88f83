// Test double: hands out the link it was given and counts the asks.
import type { LaunchLinkAdapter } from './LaunchLinkAdapter';

export class FakeLaunchLink implements LaunchLinkAdapter {
  calls = 0;
  constructor(public link: string | null = null) {}
  async getInitialLink(): Promise<string | null> {
    this.calls += 1;
    return this.link;
  }
}
