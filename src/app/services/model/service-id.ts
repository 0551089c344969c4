import { z } from 'zod';
import { Value } from '../../common/value';

const serviceIdJson = z.object({ value: z.string() });

/** Identifies a bookable service; stored (with the board filters) as the JSON object {"value": id}. */
export class ServiceId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ServiceId';
  }

  toJson(): { readonly value: string } {
    return { value: this.value };
  }

  /** Reads {"value": id}; anything else fails with the decoding error naming the field. */
  static fromJson(json: unknown): ServiceId {
    return new ServiceId(serviceIdJson.parse(json).value);
  }
}
