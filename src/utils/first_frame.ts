let markDrawn: () => void = () => undefined;

/** Resolves once the app has drawn its first frame. */
export const firstFrame = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the app component once its first frame is on screen. */
export function markFirstFrameDrawn(): void {
  markDrawn();
}
