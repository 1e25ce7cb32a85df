/**
 * The end of the onboarding, run at most once per page: the permission's
 * listener and a button may both ask for it, and a second ask joins the first.
 */
export class OnboardingEnd {
  private running: Promise<void> | undefined;

  constructor(private readonly end: () => Promise<void>) {}

  run(): Promise<void> {
    this.running ??= this.end();
    return this.running;
  }

  get started(): boolean {
    return this.running !== undefined;
  }
}
