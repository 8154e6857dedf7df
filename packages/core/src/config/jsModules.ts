/** JS modules of the shared bundle that the host calls by name. */
export const JSMODULES = {
  AuthModule: 'AuthModule',
  CampaignModule: 'CampaignModule',
  LoginModule: 'LoginModule',
  MiddleModule: 'MiddleModule',
  JumpModule: 'JumpModule',
  ErrorRouteModule: 'ErrorRouteModule',
} as const;

export type JSModuleName = (typeof JSMODULES)[keyof typeof JSMODULES];
