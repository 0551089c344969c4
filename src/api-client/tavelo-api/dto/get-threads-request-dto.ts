/*
 * Describes a page of message threads to load and converts it to the wire body. Count and start
 * index pass through unchanged, so keeping them in range is up to the caller. The type and the
 * identifier list may each be null: with type null and identifiers ['t1'], the body has Type null
 * and MessageThreadIds ['t1'].
 */
import { GetThreadsExtentDto, type GetThreadsExtentDtoJson } from './get-threads-extent-dto';
import { type ThreadType, threadTypeWire } from './thread-type';

/** The body of "messageThreads/getAll": a page of threads, of one kind or by identifier. */
export type GetThreadsRequestDto = {
  readonly count: number;
  readonly startIndex: number;
  readonly type: ThreadType | null;
  readonly extent: GetThreadsExtentDto;
  readonly messageThreadIds: readonly string[] | null;
};

export type GetThreadsRequestDtoJson = {
  readonly Count: number;
  readonly StartIndex: number;
  readonly Type: string | null;
  readonly Extent: GetThreadsExtentDtoJson;
  readonly MessageThreadIds: readonly string[] | null;
};

export const GetThreadsRequestDto = {
  toJson(request: GetThreadsRequestDto): GetThreadsRequestDtoJson {
    return {
      Count: request.count,
      StartIndex: request.startIndex,
      Type: request.type === null ? null : threadTypeWire.toJson(request.type),
      Extent: GetThreadsExtentDto.toJson(request.extent),
      MessageThreadIds: request.messageThreadIds === null ? null : [...request.messageThreadIds],
    };
  },
};
