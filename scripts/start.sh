#!/usr/bin/env bash
# Builds the web app of one edition and serves it together with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
edition="${1:-kenvo}"
port="${PORT:-8090}"
EXPO_PUBLIC_PRODUCT_CODE=$edition npx expo export --platform web --output-dir "dist/$edition" >/dev/null
npx tsx scripts/defer-shared-chunk.ts "dist/$edition"
echo "Open http://localhost:$port ($edition edition)"
PORT=$port HOST=${HOST:-localhost} WEB_DIR="dist/$edition" PRODUCT_CODE=$edition exec npx tsx server/main.ts
