/** The clockwise rotation of a chosen photo. */
export class ImageAngle {
  static readonly NOON = new ImageAngle('NOON', 0);
  static readonly THREE_O_CLOCK = new ImageAngle('THREE_O_CLOCK', 90);
  static readonly SIX_O_CLOCK = new ImageAngle('SIX_O_CLOCK', 180);
  static readonly NINE_O_CLOCK = new ImageAngle('NINE_O_CLOCK', 270);

  static readonly values: readonly ImageAngle[] = [
    ImageAngle.NOON,
    ImageAngle.THREE_O_CLOCK,
    ImageAngle.SIX_O_CLOCK,
    ImageAngle.NINE_O_CLOCK,
  ];

  private constructor(
    readonly name: string,
    readonly degrees: number,
  ) {}

  /** The degrees as decimal text. */
  get degreesClockwise(): string {
    return String(this.degrees);
  }

  toString(): string {
    return `ImageAngle.${this.name}`;
  }
}

export class ImageAngleExtension {
  private constructor() {}

  /** The angle of that many degrees, or undefined. */
  static fromInt(degrees: number | null | undefined): ImageAngle | undefined {
    if (degrees === null || degrees === undefined) return undefined;
    return ImageAngle.values.find((a) => a.degrees === degrees);
  }
}
