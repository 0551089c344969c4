/*
 * Builds the search for resource uses that collide with a time window and converts it to the wire
 * body. The state and extent are fixed by colliding(), so the window is the one part that varies.
 * On writing, the state, extent and window each go through their own converter.
 */
import { TimePeriodDto, type TimePeriodDtoJson } from '../../common/time-period-dto';
import { GetResourceUsesExtentDto, type GetResourceUsesExtentDtoJson } from './get-resource-uses-extent-dto';
import { ResourceUseState, resourceUseStateWire } from './resource-use-state';

/** The body of "resourceUses/getAll": the definite uses colliding with a window, with everything. */
export type GetResourceUsesRequestDto = {
  readonly state: ResourceUseState;
  readonly extent: GetResourceUsesExtentDto;
  readonly collidingUtc: TimePeriodDto;
};

export type GetResourceUsesRequestDtoJson = {
  readonly State: string;
  readonly Extent: GetResourceUsesExtentDtoJson;
  readonly CollidingUtc: TimePeriodDtoJson;
};

/**
 * Shared by every request that colliding() makes, and frozen so that no holder of one request can
 * change the extent of the others.
 */
const everything: GetResourceUsesExtentDto = Object.freeze({
  reservations: true,
  resourceBlocks: true,
  customers: true,
  notes: true,
  occupancyData: true,
});

export const GetResourceUsesRequestDto = {
  /** The only request the app makes; the caller gives just the window. */
  colliding(collidingUtc: TimePeriodDto): GetResourceUsesRequestDto {
    return { state: ResourceUseState.definite, extent: everything, collidingUtc };
  },

  toJson(request: GetResourceUsesRequestDto): GetResourceUsesRequestDtoJson {
    return {
      State: resourceUseStateWire.toJson(request.state),
      Extent: GetResourceUsesExtentDto.toJson(request.extent),
      CollidingUtc: TimePeriodDto.toJson(request.collidingUtc),
    };
  },
};
