import { asObject, readInt, readObject, readText, type JsonObject } from '@/core/json';
import { PartnerStore } from '@/shared/models';

/** The outcome of a verification or a confirmation, with the text to show when it failed. */
export class ResultStatus {
  constructor(
    readonly ok: boolean,
    readonly message: string | null = null,
  ) {}
}

/** The product a code belongs to. */
export class Product {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly srcImage: string | null,
    /** In VND. */
    readonly price: number | null,
    readonly revenuePercent: number | null,
  ) {}

  /** None for an absent object; every key read strictly ("description" is checked, not kept). */
  static fromJson(json: JsonObject | null): Product | null {
    if (json === null) return null;
    readText(json, 'description');
    return new Product(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'src_image'),
      readInt(json, 'price'),
      readInt(json, 'revenue_percent'),
    );
  }

  /**
   * What the member accumulates with this product, the same for the personal and the retirement
   * account: a quarter of the store's revenue share of the price.
   */
  accumulatedAmount(): number {
    return (((this.price ?? 0) * (this.revenuePercent ?? 0)) / 100) * 0.25;
  }
}

/** The back end's answer to a verification: the code as it knows it, its product and its store. */
export class ProductCodeVerifyResult {
  constructor(
    readonly status: ResultStatus,
    readonly type: number | null = null,
    readonly code: string | null = null,
    readonly product: Product | null = null,
    readonly store: PartnerStore | null = null,
  ) {}

  static fromJson(json: JsonObject): ProductCodeVerifyResult {
    return new ProductCodeVerifyResult(
      new ResultStatus(true),
      readInt(json, 'type'),
      readText(json, 'code'),
      Product.fromJson(readObject(json, 'product')),
      PartnerStore.fromJson(json.store == null ? null : asObject(json.store, 'store')),
    );
  }

  static failed(message: string): ProductCodeVerifyResult {
    return new ProductCodeVerifyResult(new ResultStatus(false, message));
  }
}
