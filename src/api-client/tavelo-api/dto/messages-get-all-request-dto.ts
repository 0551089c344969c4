import { TimePeriodDto, type TimePeriodDtoJson } from '../../common/time-period-dto';

/** The body of "messages/getAll": the messages of these threads created within the window. */
export type MessagesGetAllRequestDto = {
  readonly messageThreadIds: readonly string[];
  readonly createdUtc: TimePeriodDto;
};

export type MessagesGetAllRequestDtoJson = {
  readonly MessageThreadIds: readonly string[];
  readonly CreatedUtc: TimePeriodDtoJson;
};

export const MessagesGetAllRequestDto = {
  toJson(request: MessagesGetAllRequestDto): MessagesGetAllRequestDtoJson {
    return {
      MessageThreadIds: [...request.messageThreadIds],
      CreatedUtc: TimePeriodDto.toJson(request.createdUtc),
    };
  },
};
