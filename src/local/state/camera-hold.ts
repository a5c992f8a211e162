// The phone's one camera: a feature that films (the preview, the camera app, a scanner) holds
// it while it runs, and a second one finds it busy until the first lets go.
export class CameraHold {
  private user: string | null = null;

  /** Who holds the camera now, or null. */
  get holder(): string | null {
    return this.user;
  }

  /** Takes the camera for `user`; answers the function that lets it go, or null when it is busy. */
  take(user: string): (() => void) | null {
    if (this.user !== null) return null;
    this.user = user;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (this.user === user) this.user = null;
    };
  }

  /** Lets go whoever holds it (the phone's reset or the app's new launch). */
  clear(): void {
    this.user = null;
  }
}
