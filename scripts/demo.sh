#!/usr/bin/env bash
# The demo: a fresh web build of the app, served with the fake HR server on one origin.
# Its build reports the browser as on mobile data (check-in accepts only that link, and desktop
# browsers never name one); it goes to its own folder, so `npm run web` and the browser tests
# keep the plain build in dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
export PORT="${PORT:-4010}"
echo "Building the web app (the first run takes about two minutes)..."
EXPO_PUBLIC_DEMO_CELLULAR=1 npx expo export --platform web --output-dir dist-demo >/dev/null
echo "Stop the demo with Ctrl+C."
STATIC_DIR=dist-demo exec npx tsx fake-server/main.ts
