/** The interfaces' sub-paths on their hosts, exactly as the base-address check compares them. */
export const RestSubPath = {
  general: 'api/general/v1/',
  tavelo: 'api/tavelo/v1/',
  connector: 'api/connector/v1/',
} as const;

export type RestSubPath = (typeof RestSubPath)[keyof typeof RestSubPath];
