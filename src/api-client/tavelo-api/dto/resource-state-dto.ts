import { type ResourceState, resourceStateWire } from './resource-state';

/** A new state as an update sends it, wrapped under "Value". */
export type ResourceStateDto = { readonly value: ResourceState };

export type ResourceStateDtoJson = { readonly Value: string };

export const ResourceStateDto = {
  toJson(dto: ResourceStateDto): ResourceStateDtoJson {
    return { Value: resourceStateWire.toJson(dto.value) };
  },
};
