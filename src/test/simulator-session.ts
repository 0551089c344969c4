import { SignInRequest } from '../api-client/general-api/dto/sign-in-request';
import { demoSignIn } from './platform-simulator';
import type { simulatorClients } from './simulator-clients';

/** Signs one of the demo users in and has the clients' later calls carry that session. */
export async function signInToSimulator(
  clients: ReturnType<typeof simulatorClients>,
  identifier: string = demoSignIn.plain,
): Promise<void> {
  const answer = await clients.general.signIn(
    SignInRequest.credentials({ identifier, password: demoSignIn.password }),
  );
  const scope = answer.accessInfo?.scopes[0];
  if (!answer.accessInfo || !scope?.enterpriseId || !scope.profileId) {
    throw new Error(`${identifier} was not let in`);
  }
  // Not a React hook, whatever its name says.
  const carrySession = clients.useSession;
  carrySession({
    AccessToken: answer.accessInfo.accessToken,
    EnterpriseId: scope.enterpriseId,
    ProfileId: scope.profileId,
  });
}
