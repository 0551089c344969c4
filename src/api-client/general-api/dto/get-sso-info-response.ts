import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { SsoInfoDto } from './sso-info-dto';

/** The answer of "users/getSsoInfo"; no info means the user signs in with a password. */
export const GetSsoInfoResponse = wireRecord(
  'GetSsoInfoResponse',
  () =>
    z
      .object({ Info: absentAsNull(SsoInfoDto) })
      .transform((json) => ({ info: json.Info }))
      .readonly(),
  (response) => ({ Info: response.info === null ? null : SsoInfoDto.toJson(response.info) }),
);

export type GetSsoInfoResponse = z.output<typeof GetSsoInfoResponse>;
