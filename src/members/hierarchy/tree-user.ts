/** A node of the member's referral tree: the route argument of the subtree screen. */
export class TreeUser {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly children: TreeUser[] = [],
  ) {}
}
