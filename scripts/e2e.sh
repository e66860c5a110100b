#!/usr/bin/env bash
# End-to-end tests: a test build of the web app against the stand-in server, in Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${E2E_PORT:-4110}"
export E2E_PORT="$PORT"
export OUT="dist-e2e-$PORT"
export EXPO_PUBLIC_SERVER_HOST="127.0.0.1:$PORT"
export EXPO_PUBLIC_WEB_HOST="127.0.0.1:$PORT/web"
export EXPO_PUBLIC_TEST_HOOKS=1
bash scripts/export_web.sh
export E2E_WEB_ROOT="$OUT"
exec npx playwright test "$@"
