/**
 * What a filtered consumer keeps between builds: the value seen at the
 * previous build and the view built the last time its test said yes.
 */
export class ConsumerFilterCache<T, V> {
  private hasPrevious = false;
  private previous: T | undefined;
  private hasView = false;
  private view: V | undefined;

  /** The kept view: built anew when `shouldBuild(previous)` says yes or nothing is kept yet. */
  resolve(value: T, shouldBuild: (previous: T | undefined) => boolean, build: () => V): V {
    if (shouldBuild(this.hasPrevious ? this.previous : undefined) || !this.hasView) {
      this.view = build();
      this.hasView = true;
    }
    this.previous = value;
    this.hasPrevious = true;
    return this.view as V;
  }
}
