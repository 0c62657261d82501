#!/usr/bin/env bash
# Browser tests: both editions' web exports against the stand-in, in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
chromium_path="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$chromium_path" ]; then
  if [ -n "${CI:-}" ]; then
    echo "browser tests: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)" >&2
    exit 1
  fi
  echo "browser tests skipped: no Chromium found (set CHROMIUM_PATH to run them)"
  exit 0
fi
export CHROMIUM_PATH="$chromium_path"
scripts/export-web.sh e2e
npx tsx --test --test-concurrency=1 e2e/*.test.ts
npx tsx scripts/measure-web.ts
