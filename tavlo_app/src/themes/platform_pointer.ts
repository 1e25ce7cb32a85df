/** Whether the device's main pointer can hover (a mouse, a trackpad); a phone's finger cannot. */
export function primaryPointerHovers(): boolean {
  return typeof matchMedia !== 'function' || matchMedia('(hover: hover)').matches;
}
