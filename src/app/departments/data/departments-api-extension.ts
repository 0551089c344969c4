import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import { Department } from '../model/department';

/** What the departments need of the app's REST client. */
export type DepartmentsClient = Pick<TaveloApiClient, 'getDepartments'>;

export const DepartmentsApiExtension = {
  /** The property's departments in the server's order, or the failure of the call. */
  fetchDepartments(client: DepartmentsClient): Promise<Result<readonly Department[]>> {
    return settleApiCall(async () => (await client.getDepartments()).departments.map(Department.fromDto));
  },
} as const;
