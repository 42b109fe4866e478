#!/usr/bin/env bash
# The demo: a fresh web build of the app, served with the fake HR server.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
export PORT="${PORT:-4010}"
echo "Building the web app..."
REBUILD_WEB=1 exec bash scripts/serve-web.sh
