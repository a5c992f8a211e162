// The box of the control a person pressed, for native pieces that point at it (a picker's or a
// share sheet's popover on an iPad). Any service whose request takes an anchor uses these.

/** Where the picker's popover points on an iPad: the pressed control's box on the page. */
export interface PopoverAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
  arrowDirection: 'any';
  popoverWidth: number;
  popoverHeight: number;
}

/** The pressed control's box on the page, which anchors the picker's popover on an iPad. */
export interface AnchorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box of the control whose press `event` is, or null when it has none. */
export function anchorOf(event: Event | null | undefined): AnchorBox | null {
  const target = event?.currentTarget ?? event?.target;
  if (!target || typeof (target as Element).getBoundingClientRect !== 'function') return null;
  const { left, top, width, height } = (target as Element).getBoundingClientRect();
  return { left, top, width, height };
}

/** The popover anchor of a request: the control's box, or an empty box at the corner. */
export function popoverAnchor(anchor: AnchorBox | null): PopoverAnchor {
  return {
    x: anchor?.left ?? 0,
    y: anchor?.top ?? 0,
    width: anchor?.width ?? 0,
    height: anchor?.height ?? 0,
    arrowDirection: 'any',
    popoverWidth: 0,
    popoverHeight: 0,
  };
}
