import type { ShareOrigin, SharePort } from './share_port';

type NavigatorLike = { share?: (data: { text: string }) => Promise<void> };

/** The browser's share sheet where there is one; every request is kept for tests to read. */
export class LocalShare implements SharePort {
  readonly shared: { text: string; origin: ShareOrigin }[] = [];

  async shareText(text: string, origin: ShareOrigin): Promise<void> {
    this.shared.push({ text, origin });
    const nav = (globalThis as { navigator?: NavigatorLike }).navigator;
    if (nav?.share) void nav.share({ text }).catch(() => undefined);
  }
}
