#!/usr/bin/env bash
# Exports the web build into dist/ (or $OUT) for a server host given as $EXPO_PUBLIC_SERVER_HOST.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
: "${EXPO_PUBLIC_SERVER_HOST:=127.0.0.1:4010}"
export EXPO_PUBLIC_SERVER_HOST
OUT="${OUT:-dist}"
npx expo export --platform web --output-dir "$OUT" --clear >/tmp/expo-export-$$.log 2>&1 || { cat /tmp/expo-export-$$.log; exit 1; }
rm -f /tmp/expo-export-$$.log
echo "web build for $EXPO_PUBLIC_SERVER_HOST in $OUT/"
