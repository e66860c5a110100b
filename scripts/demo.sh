#!/usr/bin/env bash
# Builds the web app against the local stand-in server and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-4010}"
export EXPO_PUBLIC_SERVER_HOST="127.0.0.1:$PORT"
export EXPO_PUBLIC_WEB_HOST="${EXPO_PUBLIC_WEB_HOST:-127.0.0.1:$PORT/web}"
bash scripts/export_web.sh
exec npx tsx mock-server/src/main.ts --port "$PORT" --web dist
