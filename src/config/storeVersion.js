// The store build numbers, derived from the one version the app carries. Plain CommonJS
// because app.config.ts loads it in Node before any bundler runs.

class StoreVersionError extends Error {
  constructor(message) {
    super(message);
    this.name = 'StoreVersionError';
  }
}

/**
 * "1.4.2" gives Android's versionCode 10402 and iOS's buildNumber "10402": both stores need a
 * number that grows with every release, and the version already does.
 */
function storeVersionOf(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!match) throw new StoreVersionError(`version must read MAJOR.MINOR.PATCH, got "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new StoreVersionError(`minor and patch must stay below 100 to keep the build number growing, got "${version}"`);
  }
  const versionCode = major * 10000 + minor * 100 + patch;
  // Google Play takes 1 to 2100000000.
  if (versionCode < 1 || versionCode > 2100000000) {
    throw new StoreVersionError(`version gives build number ${versionCode}, outside 1 to 2100000000: "${version}"`);
  }
  return { version: String(version), versionCode, buildNumber: String(versionCode) };
}

module.exports = { StoreVersionError, storeVersionOf };
