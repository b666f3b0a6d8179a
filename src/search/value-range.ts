/** A pair of whole numbers; both bounds are inclusive. */
export class ValueRange {
  constructor(
    public lower: number,
    public upper: number,
  ) {}
}
