#!/usr/bin/env bash
# Reads each sample character's pinyin aloud (espeak-ng, Mandarin pinyin voice) into small
# mono MP3 files for the stand-in server: mock-server/public/audio/<pinyin><tone>.mp3.
# Needs espeak-ng and ffmpeg (apt-get install espeak-ng ffmpeg). The files are committed.
set -euo pipefail
cd "$(dirname "$0")/.."
out=mock-server/public/audio
mkdir -p "$out"
syllables=$(npx tsx -e "
import { sampleCharacters } from './mock-server/src/data/zi_detail_sample';
console.log([...new Set(sampleCharacters.flatMap((c) => c.readings.map((r) => r.numbered)))].join(' '));
")
for s in $syllables; do
  espeak-ng -v cmn-latn-pinyin -s 130 -w /tmp/zi_reading.wav "$s"
  ffmpeg -hide_banner -loglevel error -y -i /tmp/zi_reading.wav -af "silenceremove=start_periods=1:start_threshold=-50dB" \
    -ac 1 -ar 22050 -b:a 32k "$out/$s.mp3"
done
rm -f /tmp/zi_reading.wav
ls -la "$out"
