/** A member of a group: asked to rebuild when the group size changes. */
export interface AutoSizeGroupMember {
  readonly mounted: boolean;
  rebuild(): void;
}

/** Shares one font size, the smallest any member reported, among its members. */
export class AutoSizeGroup {
  private readonly sizes = new Map<AutoSizeGroupMember, number>();
  private groupSize = Number.POSITIVE_INFINITY;
  private notified = true;

  /** The smallest reported size, +∞ while none. */
  get fontSize(): number {
    return this.groupSize;
  }

  register(member: AutoSizeGroupMember): void {
    this.sizes.set(member, Number.POSITIVE_INFINITY);
  }

  updateFontSize(member: AutoSizeGroupMember, size: number): void {
    const before = this.groupSize;
    if (size <= this.groupSize) {
      this.groupSize = size;
      this.sizes.set(member, size);
    } else if (this.sizes.get(member) === this.groupSize) {
      this.sizes.set(member, size);
      this.groupSize = Math.min(...this.sizes.values());
    } else {
      this.sizes.set(member, size);
    }
    if (before !== this.groupSize) {
      this.notified = false;
      queueMicrotask(() => this.notifyMembers());
    }
  }

  remove(member: AutoSizeGroupMember): void {
    if (!this.sizes.has(member)) {
      return;
    }
    this.updateFontSize(member, Number.POSITIVE_INFINITY);
    this.sizes.delete(member);
  }

  private notifyMembers(): void {
    if (this.notified) {
      return;
    }
    this.notified = true;
    for (const member of [...this.sizes.keys()]) {
      if (member.mounted) {
        member.rebuild();
      }
    }
  }
}

/** The group size to draw with: absent without a group or while it has none. */
export function groupFontSizeOf(group: AutoSizeGroup | undefined): number | undefined {
  const size = group?.fontSize;
  return size === undefined || size === Number.POSITIVE_INFINITY ? undefined : size;
}

/**
 * The largest tested size in `minFontSize` … min(style size, `maxFontSize`)
 * for which `fits` holds, by halving while the range is wider than 0.1; the
 * upper bound itself is never tested, and `minFontSize` when nothing fits.
 */
export function computeOptimalFontSize(
  fits: (fontSize: number) => boolean,
  minFontSize: number,
  maxFontSize: number,
  styleFontSize: number | undefined,
): number {
  let low = minFontSize;
  let high = Math.min(styleFontSize ?? 14, maxFontSize);
  // Most texts fit: the size the halving reaches when every size fits is tried first, and
  // where it fits so does every smaller size the halving would try, one layout for all of them.
  let largest = low;
  for (let top = high; top - largest > 0.1; ) largest = (largest + top) / 2;
  if (largest > low && fits(largest)) {
    return largest;
  }
  while (high - low > 0.1) {
    const mid = (low + high) / 2;
    if (fits(mid)) {
      low = mid;
    } else {
      high = mid;
    }
  }
  return low;
}
