/** The environment the app talks to, by the name crash reports, logs and flags carry. */
export type EnvironmentName = 'Develop' | 'Demo' | 'Production';
