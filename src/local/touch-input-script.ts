// A phone's web view hears fingers, not a mouse: the desktop's mouse reaches the page as touch
// input. A press, its moves and its release fire touchstart, touchmove and touchend (sent to
// the element first touched, as a phone sends them); the pointer events and the click that
// follow say pointer type "touch"; a mouse moving without a press, which a finger cannot do,
// reaches the page not at all. A touchend whose default the page prevents keeps the click from
// following, as on a phone. Runs inside the page and refers to nothing outside itself, so that
// the browsers can also write its source text into the pages they show.

export function installTouchInput(): void {
  Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
  if (!('ontouchstart' in window))
    Object.defineProperty(window, 'ontouchstart', { value: null, configurable: true, writable: true });
  let pressed: EventTarget | null = null;
  let swallowClick = false;
  const touchEvent = (type: string, from: PointerEvent, target: EventTarget, ended: boolean) => {
    const touch = new Touch({
      identifier: 1,
      target,
      clientX: from.clientX,
      clientY: from.clientY,
      screenX: from.screenX,
      screenY: from.screenY,
      pageX: from.pageX,
      pageY: from.pageY,
      radiusX: 11,
      radiusY: 11,
      force: ended ? 0 : 1,
    });
    const event = new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches: ended ? [] : [touch],
      targetTouches: ended ? [] : [touch],
      changedTouches: [touch],
    });
    target.dispatchEvent(event);
    return event;
  };
  const asTouch = (event: Event) => {
    if ((event as PointerEvent).pointerType === 'mouse')
      Object.defineProperty(event, 'pointerType', { value: 'touch' });
  };
  // A touch event follows its pointer event, as on a phone: it is fired once the pointer event
  // has reached the page's listeners, or before the next input event if the page stopped it.
  let pending: (() => void) | null = null;
  const flush = () => {
    const fire = pending;
    pending = null;
    fire?.();
  };
  const pointer = (event: Event) => {
    flush();
    const from = event as PointerEvent;
    if (!from.isTrusted || from.pointerType !== 'mouse') return;
    const target = pressed;
    if (event.type === 'pointerdown') {
      pressed = event.target;
      swallowClick = false;
      const start = pressed;
      if (start) pending = () => touchEvent('touchstart', from, start, false);
    } else if (!target) {
      // A finger does not hover.
      event.stopImmediatePropagation();
      return;
    } else if (event.type === 'pointermove') pending = () => touchEvent('touchmove', from, target, false);
    else if (event.type === 'pointerup' || event.type === 'pointercancel') {
      const kind = event.type === 'pointerup' ? 'touchend' : 'touchcancel';
      pending = () => {
        swallowClick = touchEvent(kind, from, target, true).defaultPrevented;
      };
      pressed = null;
    }
    asTouch(event);
  };
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel']) {
    window.addEventListener(type, pointer, true);
    window.addEventListener(type, flush);
  }
  for (const type of [
    'pointerover',
    'pointerout',
    'pointerenter',
    'pointerleave',
    'mousemove',
    'mouseover',
    'mouseout',
  ])
    window.addEventListener(
      type,
      (event) => {
        flush();
        if (event.isTrusted && !pressed && (event as MouseEvent).buttons === 0)
          event.stopImmediatePropagation();
        else asTouch(event);
      },
      true,
    );
  for (const type of ['click', 'auxclick', 'contextmenu'])
    window.addEventListener(
      type,
      (event) => {
        flush();
        if (type === 'click' && swallowClick) {
          swallowClick = false;
          event.preventDefault();
          event.stopImmediatePropagation();
          return;
        }
        asTouch(event);
      },
      true,
    );
}
