#!/usr/bin/env bash
# Builds the web app against the local stand-in server and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-4010}"
# The port must be free before the build starts, not found taken after it.
if ! node -e "const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(${PORT},'127.0.0.1',()=>s.close())" 2>/dev/null; then
  echo "Port ${PORT} is already in use: stop what runs there, or start on another port (PORT=4020 npm start)." >&2
  exit 1
fi
export EXPO_PUBLIC_SERVER_HOST="127.0.0.1:$PORT"
export EXPO_PUBLIC_WEB_HOST="${EXPO_PUBLIC_WEB_HOST:-127.0.0.1:$PORT/web}"
bash scripts/export_web.sh
exec npx tsx mock-server/src/main.ts --port "$PORT" --web dist
