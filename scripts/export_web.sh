#!/usr/bin/env bash
# Exports the web build into dist/ (or $OUT) for a server host given as $EXPO_PUBLIC_SERVER_HOST.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
: "${EXPO_PUBLIC_SERVER_HOST:=127.0.0.1:4010}"
export EXPO_PUBLIC_SERVER_HOST
OUT="${OUT:-dist}"
# Metro keeps its transform cache under the temp directory, keyed by file contents only: builds of
# other working copies with other EXPO_PUBLIC_* values would hand this build their inlined settings.
export TMPDIR="$PWD/.expo/tmp/$OUT"
mkdir -p "$TMPDIR"
# SOURCE_MAPS=1 also writes source maps (the bench reads them to tell what the entry bundle carries).
MAPS=()
if [ "${SOURCE_MAPS:-}" = "1" ]; then MAPS=(--source-maps external); fi
# The build is reused when nothing it is made from has changed since the last export: the app's
# sources, assets, configuration and lockfile, and the EXPO_PUBLIC_* settings (FORCE_EXPORT=1 exports anyway).
inputs_hash() {
  {
    find src assets scripts/metro index.ts app.config.ts babel.config.js metro.config.js tsconfig.json \
      package.json package-lock.json -type f -print0 | LC_ALL=C sort -z | xargs -0 sha256sum
    env | { grep -E '^(EXPO_PUBLIC_[A-Z0-9_]*|SOURCE_MAPS)=' || true; } | LC_ALL=C sort
  } | sha256sum | cut -d' ' -f1
}
HASH="$(inputs_hash)"
STAMP="$OUT/.inputs-hash"
if [ "${FORCE_EXPORT:-}" != "1" ] && [ -f "$OUT/index.html" ] && [ "$(cat "$STAMP" 2>/dev/null)" = "$HASH" ]; then
  echo "web build for $EXPO_PUBLIC_SERVER_HOST in $OUT/ (unchanged since its export, reused)"
  exit 0
fi
rm -f "$STAMP"
npx expo export --platform web --output-dir "$OUT" --clear "${MAPS[@]}" >/tmp/expo-export-$$.log 2>&1 || { cat /tmp/expo-export-$$.log; exit 1; }
rm -f /tmp/expo-export-$$.log
echo "$HASH" >"$STAMP"
echo "web build for $EXPO_PUBLIC_SERVER_HOST in $OUT/"
