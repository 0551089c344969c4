/** The body of "users/updateNotificationToken": the device's push-messaging token. */
export type UpdateNotificationTokenRequestDto = { readonly notificationToken: string };

export type UpdateNotificationTokenRequestDtoJson = { readonly NotificationToken: string };

/**
 * There is no `of`: callers pass a plain object, and `toJson` picks out the token alone, so extra
 * properties stay out of the body.
 */
export const UpdateNotificationTokenRequestDto = {
  toJson(request: UpdateNotificationTokenRequestDto): UpdateNotificationTokenRequestDtoJson {
    return { NotificationToken: request.notificationToken };
  },
};
