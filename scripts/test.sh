#!/usr/bin/env bash
# Every check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

step() { printf '\n== %s\n' "$1"; }
step typecheck; npx tsc --noEmit
step lint; npx eslint . --max-warnings=0; npx depcruise src index.ts --config .dependency-cruiser.cjs
step unit; npx jest --ci
step prebuild; npx tsx scripts/check-prebuild.ts
# With source maps: the export check reads what each bundle kept from them.
step export; npx expo export --platform all --source-maps --output-dir dist >/tmp/quorvane-export.log 2>&1 || {
  cat /tmp/quorvane-export.log
  exit 1
}
step export-check; npx tsx scripts/check-export.ts dist
step e2e; npx playwright test
