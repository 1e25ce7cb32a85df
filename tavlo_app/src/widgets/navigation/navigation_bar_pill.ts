/** The slot of a destination in the bar, in the bar's own coordinates. */
export interface SlotRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface PillRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/**
 * The selected pill at progress a (0 … 1) in a box w × h: a shape growing
 * from the touched point of the box's middle line to the whole box. Without a
 * touch, a slot, or with a touch outside the slot, it grows from the centre.
 */
export function pillRect(w: number, h: number, a: number, touchX: number | undefined, slot: SlotRect | undefined): PillRect {
  if (a >= 1) return { left: 0, top: 0, width: w, height: h, radius: 16 };
  let x = w / 2;
  if (touchX !== undefined && slot !== undefined && touchX >= slot.left && touchX <= slot.right) {
    const margin = (slot.right - slot.left - w) / 2;
    const u = touchX - slot.left;
    x = u < margin ? 0 : u > margin + w ? w : u - margin;
  }
  const left = x * (1 - a);
  const top = (h / 2) * (1 - a);
  return { left, top, width: w * a * a, height: h * a, radius: 16 * a };
}

/** The slot of the v-th of n visible destinations in a bar of width × height. */
export function slotRect(v: number, n: number, width: number, height: number): SlotRect {
  const left = (v * width) / n;
  return { left, right: left + width / n, top: 0, bottom: height };
}
