/** An offered update that the customer put off, and when. */
export class UpdateDismissal {
  constructor(
    readonly version: string,
    readonly dismissedAt: Date,
  ) {}
}
