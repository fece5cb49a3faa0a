interface AppVersion {
  readonly numbers: readonly [number, number, number];
  readonly build: number | undefined;
}

const versionPattern = /^(\d+)\.(\d+)\.(\d+)(?:\+(\d+))?$/;

function parseVersion(text: string): AppVersion | undefined {
  const match = versionPattern.exec(text.trim());
  if (!match) return undefined;
  return {
    numbers: [Number(match[1]), Number(match[2]), Number(match[3])],
    build: match[4] === undefined ? undefined : Number(match[4]),
  };
}

/**
 * Whether `installedVersion` ("1.4.0+20": version name, "+", build number) is older than
 * `latestVersion`. With `requireNewerBuild`, an installed build at or past the latest build is
 * never older, whatever the version names say. A text that is not a version answers false.
 */
export function isAppUpdateRequired(
  latestVersion: string,
  installedVersion: string,
  requireNewerBuild: boolean,
): boolean {
  const latest = parseVersion(latestVersion);
  const installed = parseVersion(installedVersion);
  if (!latest || !installed) return false;
  if (requireNewerBuild && latest.build !== undefined && installed.build !== undefined) {
    if (installed.build >= latest.build) return false;
  }
  for (let i = 0; i < 3; i++) {
    const a = installed.numbers[i]!;
    const b = latest.numbers[i]!;
    if (a !== b) return a < b;
  }
  if (latest.build === undefined || installed.build === undefined) return false;
  return installed.build < latest.build;
}
