/** How the build names itself to the platform: "Mobile Tavelo v1.4.0+212", as the platform reports them. */
export function clientString(version: string, buildNumber: string): string {
  return `Mobile Tavelo v${version}+${buildNumber}`;
}
