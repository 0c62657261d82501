#!/usr/bin/env bash
# Exports the web build of both editions.
#   scripts/export-web.sh        -> dist/<edition>, talking to the stand-in at its default address
#   scripts/export-web.sh e2e    -> dist-e2e/<edition>, each built for its browser-test stand-in port
# E2E_DIST, E2E_PORT_OFFSET and EDITIONS ("kenvo motrela") let a second run use its own folder and ports.
set -euo pipefail
cd "$(dirname "$0")/.."
mode="${1:-app}"
offset="${E2E_PORT_OFFSET:-0}"
declare -A port=([kenvo]=$((18090 + offset)) [motrela]=$((18091 + offset)))
# The SDK's tree shaking: exports that no module imports (most of Redux Toolkit's, React Navigation's) are left out.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
for edition in ${EDITIONS:-kenvo motrela}; do
  if [ "$mode" = e2e ]; then
    out="${E2E_DIST:-dist-e2e}/$edition"
    EXPO_PUBLIC_PRODUCT_CODE=$edition EXPO_PUBLIC_SERVER_URL="http://127.0.0.1:${port[$edition]}" \
      npx expo export --platform web --output-dir "$out" --clear >/dev/null
  else
    out="dist/$edition"
    EXPO_PUBLIC_PRODUCT_CODE=$edition npx expo export --platform web --output-dir "$out" --clear >/dev/null
  fi
  npx tsx scripts/defer-shared-chunk.ts "$out"
  npx tsx scripts/preload-home-cover.ts "$out"
  echo "exported $edition web build to $out"
done
