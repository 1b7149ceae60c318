// No imports: scripts/native reads it in Node to write the native projects' versions.

/**
 * The build code of a version name "major.minor.patch", each part 0 to 99:
 * major × 10000 + minor × 100 + patch ("0.0.1" → 1, "1.2.3" → 10203). The
 * Android versionCode and the iOS build number of the native projects follow
 * the same rule.
 */
export function versionCodeOf(versionName: string): number | null {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{1,2})$/.exec(versionName.trim());
  if (!m) return null;
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}
