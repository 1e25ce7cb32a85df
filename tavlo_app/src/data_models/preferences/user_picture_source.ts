/** Where a new picture comes from, stored as one letter. */
export class UserPictureSource {
  static readonly SELECT = new UserPictureSource('SELECT', 'S');
  static readonly GALLERY = new UserPictureSource('GALLERY', 'G');
  static readonly CAMERA = new UserPictureSource('CAMERA', 'C');

  static readonly values: readonly UserPictureSource[] = [
    UserPictureSource.SELECT,
    UserPictureSource.GALLERY,
    UserPictureSource.CAMERA,
  ];

  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  /** Fails for a text that is not one of the three letters. */
  static fromString(tag: string): UserPictureSource {
    const source = UserPictureSource.values.find((value) => value.tag === tag);
    if (source === undefined) {
      throw new Error('No element');
    }
    return source;
  }

  toString(): string {
    return `UserPictureSource.${this.name}`;
  }
}
