/** How an episode may be read. */
export class PurchaseType {
  static readonly free = new PurchaseType('free', 'FREE');
  static readonly rewardAd = new PurchaseType('rewardAd', 'REWARD_AD');
  /** Any other wire text, "NONE" included: the episode does not open. */
  static readonly none = new PurchaseType('none', 'NONE');
  static readonly values: readonly PurchaseType[] = [PurchaseType.free, PurchaseType.rewardAd, PurchaseType.none];

  private constructor(
    readonly name: 'free' | 'rewardAd' | 'none',
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  /** Case-sensitive: "free" or "" is `none`. */
  static fromWire(text: string | undefined): PurchaseType {
    if (text === 'FREE') return PurchaseType.free;
    if (text === 'REWARD_AD') return PurchaseType.rewardAd;
    return PurchaseType.none;
  }

  toString(): string {
    return `PurchaseType.${this.name}`;
  }

  /** The JSON forms carry the member name. */
  toJSON(): string {
    return this.name;
  }
}

/** The kind of a block of a series page. */
export class BlockType {
  static readonly section = new BlockType('section', 'SECTION');
  static readonly single = new BlockType('single', 'SINGLE');
  static readonly none = new BlockType('none', 'NONE');
  static readonly values: readonly BlockType[] = [BlockType.section, BlockType.single, BlockType.none];

  private constructor(
    readonly name: 'section' | 'single' | 'none',
    readonly wire: string,
  ) {
    Object.freeze(this);
  }

  static fromWire(text: string | undefined): BlockType {
    if (text === 'SECTION') return BlockType.section;
    if (text === 'SINGLE') return BlockType.single;
    return BlockType.none;
  }

  toString(): string {
    return `BlockType.${this.name}`;
  }
}
