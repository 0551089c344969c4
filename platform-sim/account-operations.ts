/*
 * Answers four calls about a user's account: the legal documents, a property's subscriptions, its
 * profiles and the registration of a push token. Apart from the documents, which need no session,
 * each handler first finds the user from the request and, where a property is named, checks that
 * the user may reach it before reading its data. Bad fields end the call by throwing, so a handler
 * that returns has passed its checks. The handlers share the simulator's state, and only the token
 * registration changes it.
 */
import { optionalBoolean, optionalObject, optionalText, requiredText } from './body-fields.ts';
import { isJsonObject } from './json.ts';
import { type Operation, ok } from './operations.ts';
import { PlatformError } from './platform-error.ts';
import { requireEnterprise, sessionUser } from './sessions.ts';
import { profileJson, roleJson } from './wire-people.ts';

const termsHtml =
  '<h1>Terms and conditions</h1><p>These are the terms of the Tavelo demo platform. ' +
  'By accepting them you agree to use the demo data for trying the app only.</p>';
const platformTermsHtml =
  '<h1>Platform terms and conditions</h1><p>The platform keeps your account and the data of your ' +
  'properties. You can ask for your account to be deleted at any time.</p>';
const privacyHtml =
  '<h1>Privacy policy</h1><p>The demo platform stores no personal data beyond this session.</p>';

/** The documents a user accepts before signing up, each only when asked for. */
const getPlatformDocuments: Operation = {
  api: 'general',
  path: 'platforms/getDocuments',
  handler({ body }) {
    // Read for its check alone: a language that is not text is refused, but the documents are the
    // same whatever it names.
    optionalText(body, 'LanguageCode');
    const extent = optionalObject(body, 'Extent');
    // False, null and absent all give null here. A request without an extent therefore gets an
    // answer with all three fields null, not an error.
    return ok({
      TermsAndConditionsHtml: optionalBoolean(extent, 'TermsAndConditions') ? termsHtml : null,
      PrivacyPolicyHtml: optionalBoolean(extent, 'PrivacyPolicy') ? privacyHtml : null,
      LodgaraTermsAndConditionsHtml: optionalBoolean(extent, 'LodgaraTermsAndConditions')
        ? platformTermsHtml
        : null,
    });
  },
};

/** The subscriptions of a property; the request names it as {"Value": id}. */
const getSubscriptions: Operation = {
  api: 'general',
  path: 'subscriptions/getAll',
  handler({ body, state, now }) {
    // The session comes first, so a request without a token is answered 401 even when its property
    // is malformed as well.
    const user = sessionUser(state, body, now);
    const wrapped = body.EnterpriseId;
    if (!isJsonObject(wrapped))
      throw new PlatformError(400, '"EnterpriseId" must be an object with "Value".');
    const enterpriseId = requiredText(wrapped, 'Value');
    requireEnterprise(state, user, enterpriseId);
    return ok({
      Subscriptions: state.subscriptions
        .filter((subscription) => subscription.enterpriseId === enterpriseId)
        .map((subscription) => ({
          Id: subscription.id,
          PackageOptions: { PrivateMessageThreadsEnabled: subscription.privateMessageThreadsEnabled },
        })),
    });
  },
};

/** The profiles of a property, with its roles and role assignments when the extent asks. */
const getEnterpriseProfiles: Operation = {
  api: 'tavelo',
  path: 'enterpriseProfiles/getAll',
  handler({ body, state, now }) {
    const user = sessionUser(state, body, now);
    const enterpriseId = requiredText(body, 'EnterpriseId');
    requireEnterprise(state, user, enterpriseId);
    const extent = optionalObject(body, 'Extent');
    const roles = state.roles.filter((role) => role.enterpriseId === enterpriseId);
    // Assignments are matched to the property through their role, so the property's roles are
    // gathered even when the caller did not ask for them.
    const roleIds = new Set(roles.map((role) => role.id));
    return ok({
      Profiles: state.profiles
        .filter((profile) => profile.enterpriseIds.includes(enterpriseId))
        .map((profile) => profileJson(state, profile)),
      Roles: optionalBoolean(extent, 'Roles') ? roles.map(roleJson) : [],
      RoleAssignments: optionalBoolean(extent, 'RoleAssignments')
        ? state.roleAssignments
            .filter((assignment) => roleIds.has(assignment.roleId))
            .map((assignment) => ({
              Id: assignment.id,
              ProfileId: assignment.profileId,
              RoleId: assignment.roleId,
            }))
        : [],
    });
  },
};

/** Registers the device's push token for the signed-in user and profile. */
const updateNotificationToken: Operation = {
  api: 'tavelo',
  path: 'users/updateNotificationToken',
  handler({ body, state, now }) {
    const user = sessionUser(state, body, now);
    const token = requiredText(body, 'NotificationToken');
    // More lenient than the token: a profile id that is missing or is not text is stored as null
    // and the call goes on.
    const profileId = typeof body.ProfileId === 'string' ? body.ProfileId : null;
    // A token is kept once, under whoever registered it last. If user A sends "device-1" and then
    // user B sends it, A's entry is filtered out and B's is added at the end.
    state.notificationTokens = [
      ...state.notificationTokens.filter((known) => known.token !== token),
      { userId: user.id, profileId, token },
    ];
    return ok();
  },
};

export const accountOperations: readonly Operation[] = [
  getPlatformDocuments,
  getSubscriptions,
  getEnterpriseProfiles,
  updateNotificationToken,
];
