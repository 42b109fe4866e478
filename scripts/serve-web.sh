#!/usr/bin/env bash
# Serves the web build and the fake HR server on one origin (PORT, default 4010).
# Builds the web export first when there is none.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
if [ ! -f dist/index.html ] || [ -n "${REBUILD_WEB:-}" ]; then
  npx expo export --platform web --output-dir dist >/dev/null
fi
export STATIC_DIR="${STATIC_DIR:-dist}"
exec npx tsx fake-server/main.ts
