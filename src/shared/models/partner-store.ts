/*
 * Reads a partner store and its nested category, address parts and introducer from a reply.
 * PartnerStore.fromJson takes each nested object out of the JSON and hands it to that record's own
 * fromJson, which returns null when given nothing, so an absent part becomes a null field.
 * Constructors likewise turn missing values into null. The records are read-only and are not
 * written back to JSON; what they offer afterwards is text for display and printing.
 */
import { textOf } from '@/core/bloc';
import { readInt, readObject, readText, type JsonObject } from '@/core/json';

export interface StoreCategoryFields {
  id?: number | null;
  name?: string | null;
}

/** The category of a partner store. */
export class StoreCategory {
  readonly id: number | null;
  readonly name: string | null;

  constructor(fields: StoreCategoryFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
  }

  /**
   * The overloads let a caller holding a definite object get a non-null result, while one passing
   * a value that may be null has to handle null. The same pattern is used by the other records
   * here.
   */
  static fromJson(json: JsonObject): StoreCategory;
  static fromJson(json: JsonObject | null | undefined): StoreCategory | null;
  static fromJson(json: JsonObject | null | undefined): StoreCategory | null {
    // Only null and undefined mean "no category". An empty object still gives a record, with both
    // fields null.
    if (json === null || json === undefined) return null;
    return new StoreCategory({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  /**
   * The printed label is "Category", not the class name, and the tests expect exactly that text.
   */
  toString(): string {
    return `Category{id: ${textOf(this.id)}, name: ${textOf(this.name)}}`;
  }
}

export interface StoreAddressPartsFields {
  province?: string | null;
  district?: string | null;
  wards?: string | null;
}

/** Province, district and ward of a partner store's address. */
export class StoreAddressParts {
  readonly province: string | null;
  readonly district: string | null;
  readonly wards: string | null;

  constructor(fields: StoreAddressPartsFields = {}) {
    this.province = fields.province ?? null;
    this.district = fields.district ?? null;
    this.wards = fields.wards ?? null;
  }

  static fromJson(json: JsonObject): StoreAddressParts;
  static fromJson(json: JsonObject | null | undefined): StoreAddressParts | null;
  static fromJson(json: JsonObject | null | undefined): StoreAddressParts | null {
    if (json === null || json === undefined) return null;
    return new StoreAddressParts({
      province: readText(json, 'province'),
      district: readText(json, 'district'),
      wards: readText(json, 'wards'),
    });
  }

  /** Ward and district; the province is shown on a row of its own. */
  toString(): string {
    // A missing part is printed as "null", for example "null, Hoàn Kiếm". Use
    // PartnerStore.fullAddressText for a line that skips missing parts.
    return `${textOf(this.wards)}, ${textOf(this.district)}`;
  }
}

export interface StoreIntroducerFields {
  name?: string | null;
}

/** Who introduced a partner store. */
export class StoreIntroducer {
  readonly name: string | null;

  constructor(fields: StoreIntroducerFields = {}) {
    this.name = fields.name ?? null;
  }

  static fromJson(json: JsonObject): StoreIntroducer;
  static fromJson(json: JsonObject | null | undefined): StoreIntroducer | null;
  static fromJson(json: JsonObject | null | undefined): StoreIntroducer | null {
    // The check must come before the read below, because the readers take an actual JSON object.
    if (json === null || json === undefined) return null;
    return new StoreIntroducer({ name: readText(json, 'name') });
  }

  toString(): string {
    return `StoreIntroducer{name: ${textOf(this.name)}}`;
  }
}

export interface PartnerStoreFields {
  id?: number | null;
  name?: string | null;
  address?: string | null;
  hotLine?: string | null;
  mobile?: string | null;
  srcImage?: string | null;
  introducer?: StoreIntroducer | null;
  rewardPoint?: number | null;
  /**
   * Text and not a Date, so a caller building a store by hand must pass the date in the form it
   * should be shown in.
   */
  createdAt?: string | null;
  category?: StoreCategory | null;
  addressParts?: StoreAddressParts | null;
  website?: string | null;
}

/**
 * The type guard lets filter narrow its result to plain strings. Text made only of whitespace
 * counts as missing, but a part that passes is kept as it is, with its own surrounding spaces.
 */
function present(part: string | null | undefined): part is string {
  return typeof part === 'string' && part.trim() !== '';
}

/** A partner store. */
export class PartnerStore {
  readonly id: number | null;
  readonly name: string | null;
  /** Street part of the address. */
  readonly address: string | null;
  readonly hotLine: string | null;
  readonly mobile: string | null;
  /** Cover picture address. */
  readonly srcImage: string | null;
  readonly introducer: StoreIntroducer | null;
  /** Points the introducer received. */
  readonly rewardPoint: number | null;
  /** Join date, shown exactly as sent (never parsed). */
  readonly createdAt: string | null;
  readonly category: StoreCategory | null;
  /**
   * Read from the "full_address" key. It holds no street; that comes separately in address.
   */
  readonly addressParts: StoreAddressParts | null;
  readonly website: string | null;

  /**
   * `??` keeps 0 and empty text, so a reward of 0 points stays distinct from an unknown one, which
   * is null.
   */
  constructor(fields: PartnerStoreFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.address = fields.address ?? null;
    this.hotLine = fields.hotLine ?? null;
    this.mobile = fields.mobile ?? null;
    this.srcImage = fields.srcImage ?? null;
    this.introducer = fields.introducer ?? null;
    this.rewardPoint = fields.rewardPoint ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.category = fields.category ?? null;
    this.addressParts = fields.addressParts ?? null;
    this.website = fields.website ?? null;
  }

  static fromJson(json: JsonObject): PartnerStore;
  static fromJson(json: JsonObject | null | undefined): PartnerStore | null;
  static fromJson(json: JsonObject | null | undefined): PartnerStore | null {
    if (json === null || json === undefined) return null;
    // The readers throw on a value of the wrong type, and nothing is caught here, so one bad
    // field, even inside a nested record, means no store is built at all.
    return new PartnerStore({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      hotLine: readText(json, 'hot_line'),
      mobile: readText(json, 'mobile'),
      srcImage: readText(json, 'src_image'),
      introducer: StoreIntroducer.fromJson(readObject(json, 'introducer')),
      rewardPoint: readInt(json, 'reward_point'),
      createdAt: readText(json, 'created_at'),
      category: StoreCategory.fromJson(readObject(json, 'category')),
      addressParts: StoreAddressParts.fromJson(readObject(json, 'full_address')),
      website: readText(json, 'website'),
    });
  }

  /** Street, ward and district joined with ", ", leaving out any part that is missing or blank. */
  fullAddressText(): string {
    // With addressParts null, both optional reads give undefined and are filtered out, leaving
    // just the street. For "12 Lê Lợi", no ward and "Hoàn Kiếm" the result is "12 Lê Lợi, Hoàn
    // Kiếm"; with no usable part it is "".
    return [this.address, this.addressParts?.wards, this.addressParts?.district].filter(present).join(', ');
  }

  /**
   * Prints the id and name only, so two stores that differ in other fields can print alike.
   */
  toString(): string {
    return `PartnerStore{id: ${textOf(this.id)}, name: ${textOf(this.name)}}`;
  }
}
