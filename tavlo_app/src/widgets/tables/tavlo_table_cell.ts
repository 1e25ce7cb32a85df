/** One cell of a table: its text and whether it stands at the start (else at the end). */
export class TavloTableCell {
  constructor(
    readonly text: string,
    readonly leftAlign: boolean,
  ) {}
}
