#!/usr/bin/env bash
# Bundles the Android and iOS builds, so an import or module that resolves only on
# the web (or only in Jest) fails here instead of on a phone. The bundles and their
# Metro cache go to one temp folder, removed on the way out whatever happens.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d "${TMPDIR:-/tmp}/marquil-phone-XXXXXX")"
trap 'rm -rf "$out"' EXIT
# A caller's own Metro cache (METRO_CACHE_DIR) is kept; otherwise the cache lives
# and dies with the bundles.
export METRO_CACHE_DIR="${METRO_CACHE_DIR:-$out/metro-cache}"
export EXPO_OFFLINE=1 CI=1

for platform in android ios; do
  echo "› Bundling the $platform build"
  # The listing of every asset and bundle stays in the log; what the export
  # writes to stderr (its warnings: a require cycle, a missing asset, a
  # deprecated package) is shown even when the bundle succeeds.
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>"$out/$platform.err" || {
    cat "$out/$platform.log" "$out/$platform.err" >&2
    echo "The $platform bundle failed (above)." >&2
    exit 1
  }
  cat "$out/$platform.err" >&2
  # Metro's own reporter writes its warnings among the listing.
  grep -vE '^Exported: ' "$out/$platform.log" |
    grep -iE '\bwarn(ing)?\b|require cycle|deprecated' >&2 || true
done
echo "› Both phone builds bundle"
