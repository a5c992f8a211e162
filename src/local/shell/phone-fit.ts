// Keeps the whole phone in view: it is drawn smaller when the window is too low for it (never
// larger than life), and its holder takes the drawn size so the page lays out around it.

/** The scale that fits `size` into `room`, at most 1. */
export function fitScale(room: { width: number; height: number }, size: { width: number; height: number }) {
  if (size.width <= 0 || size.height <= 0) return 1;
  return Math.max(0.3, Math.min(1, room.width / size.width, room.height / size.height));
}

/** The phone may take at most this share of the window's width, the panel needs the rest. */
const WIDTH_SHARE = 0.45;
const NARROW = '(max-width: 900px)';

export function keepPhoneInView(stage: HTMLElement, holder: HTMLElement, device: HTMLElement): void {
  const refit = () => {
    const narrow = matchMedia(NARROW).matches;
    const room = {
      width: narrow ? innerWidth - 110 : innerWidth * WIDTH_SHARE,
      height: narrow ? innerHeight - 90 : stage.clientHeight,
    };
    const size = { width: device.offsetWidth, height: device.offsetHeight };
    const scale = fitScale(room, size);
    device.style.transform = scale === 1 ? '' : `scale(${scale})`;
    holder.style.width = `${Math.floor(size.width * scale)}px`;
    holder.style.height = `${Math.floor(size.height * scale)}px`;
    holder.dataset.scale = scale.toFixed(3);
  };
  const observer = new ResizeObserver(refit);
  observer.observe(stage);
  // The body's bezel (a home-button iPhone's is broad) changes the drawn size but not the content's.
  observer.observe(device, { box: 'border-box' });
  addEventListener('resize', refit);
  refit();
}
