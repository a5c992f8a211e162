// The camera preview's layer: the simulator's <video> behind the web view, which turns
// transparent while it shows, or in front of it; and, while it lies in front, the back key's
// owner (a service's hook that takes the press instead of the page).

/** Where the preview shows, in CSS pixels of the device screen. */
export interface PreviewPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Behind the transparent web view; false: in front of it. */
  behindWebView: boolean;
}

export class CameraPreviewLayer {
  private placement: PreviewPlacement | null = null;
  private backOwner: (() => void) | null = null;

  constructor(private readonly screen: HTMLElement) {}

  /** The preview's video element. */
  get video(): HTMLVideoElement {
    const video = this.screen.querySelector<HTMLVideoElement>('#camera-preview');
    if (!video) throw 'The simulator has no camera preview.';
    return video;
  }

  /** Whether the preview shows now. */
  get showing(): boolean {
    return this.placement !== null;
  }

  /** Shows `stream` at `placement`; resolves once it plays (or cannot). */
  async show(stream: MediaStream, placement: PreviewPlacement): Promise<void> {
    const { video } = this;
    this.placement = placement;
    Object.assign(video.style, {
      left: `${placement.x}px`,
      top: `${placement.y}px`,
      width: `${placement.width}px`,
      height: `${placement.height}px`,
      inset: 'auto',
    });
    video.classList.toggle('in-front', !placement.behindWebView);
    video.srcObject = stream;
    video.classList.add('active');
    this.webView()?.classList.add('transparent');
    await video.play().catch(() => {});
  }

  /** Takes the preview away; the web view is opaque again. */
  hide(): void {
    this.placement = null;
    const video = this.screen.querySelector<HTMLVideoElement>('#camera-preview');
    if (video) {
      video.srcObject = null;
      video.classList.remove('active', 'in-front');
      video.removeAttribute('style');
    }
    this.webView()?.classList.remove('transparent');
  }

  /** Hands the back key to `owner` while the preview lies in front; answers the hand-back. */
  ownBack(owner: () => void): () => void {
    this.backOwner = owner;
    return () => {
      if (this.backOwner === owner) this.backOwner = null;
    };
  }

  /** The back key while the preview lies in front goes to its owner; true when it took the press. */
  takesBack(): boolean {
    if (!this.placement || this.placement.behindWebView || !this.backOwner) return false;
    this.backOwner();
    return true;
  }

  /** The preview goes and the back key returns to the page (the phone's reset, a new launch). */
  clear(): void {
    this.hide();
    this.backOwner = null;
  }

  /** The web view's container: transparent while the preview runs behind it. */
  private webView(): HTMLElement | null {
    return this.screen.querySelector<HTMLElement>('#web-view');
  }
}
