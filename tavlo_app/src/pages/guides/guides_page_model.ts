import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { flingRestTarget, headerProgress, snapTargetOnDragRelease, type GuidesHeaderType } from './guides_geometry';

/**
 * The scroll of a guide page: its collapse progress, and where a scroll that ends
 * goes on to rest. A drag let go without momentum snaps by the release rule; a
 * fling that stops between the open and the collapsed header glides on in its direction.
 */
export class GuidesPageModel extends ChangeNotifier {
  private offset = 0;
  private dragging = false;
  private releasedAt: number | null = null;
  private movedSinceRelease = false;
  private towardsEnd = false;

  constructor(readonly headerType: GuidesHeaderType) {
    super();
  }

  get progress(): number {
    return headerProgress(this.offset, this.headerType);
  }

  get scrollOffset(): number {
    return this.offset;
  }

  onScroll(offset: number): void {
    if (this.releasedAt !== null && offset !== this.releasedAt) {
      this.movedSinceRelease = true;
      this.towardsEnd = offset > this.releasedAt;
    }
    const before = this.progress;
    this.offset = offset;
    if (this.progress !== before) this.notifyListeners();
  }

  onDragStart(): void {
    this.dragging = true;
    this.releasedAt = null;
  }

  onDragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.releasedAt = this.offset;
    this.movedSinceRelease = false;
  }

  /** The offset to animate to once a scroll has come to rest, or null to stay. */
  onScrollEnd(offset: number): number | null {
    this.onScroll(offset);
    if (this.dragging || this.releasedAt === null) return null;
    const fling = this.movedSinceRelease;
    this.releasedAt = null;
    const target = fling ? flingRestTarget(offset, this.towardsEnd, this.headerType) : snapTargetOnDragRelease(offset);
    return target === offset ? null : target;
  }
}
