/** The body of "notifications/getAllByIds"; the app asks for one notification at a time. */
export type GetNotificationsByIdsRequestDto = { readonly notificationIds: readonly string[] };

export type GetNotificationsByIdsRequestDtoJson = { readonly NotificationIds: readonly string[] };

export const GetNotificationsByIdsRequestDto = {
  toJson(request: GetNotificationsByIdsRequestDto): GetNotificationsByIdsRequestDtoJson {
    return { NotificationIds: [...request.notificationIds] };
  },
};
