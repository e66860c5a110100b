#!/usr/bin/env bash
# Reads the pinyin of the characters of the first textbook unit aloud (espeak-ng, Mandarin
# pinyin voice) into small mono MP3 files for the stand-in server:
# mock-server/public/audio/<syllable><tone>.mp3 (tone 0: neutral). The files are committed;
# regenerating them needs espeak-ng and ffmpeg (apt-get install espeak-ng ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
out=mock-server/public/audio
mkdir -p "$out"
names=$(npx tsx -e "
import { TEXTBOOK, characterByWord } from './mock-server/src/data/characters';
import { readingAudioName } from './mock-server/src/routes/zi_detail';
const names = new Set<string>();
for (const l of TEXTBOOK[0].units[0].lessons)
  for (const w of [...l.know, ...l.write]) for (const r of characterByWord(w)?.readings ?? []) names.add(readingAudioName(r));
console.log([...names].join(' '));
")
for name in $names; do
  spoken="${name%0}"; [ "$spoken" != "$name" ] && spoken="${spoken}5"
  espeak-ng -v cmn-latn-pinyin -s 130 -w /tmp/zi_reading.wav "$spoken"
  ffmpeg -hide_banner -loglevel error -y -i /tmp/zi_reading.wav \
    -af "silenceremove=start_periods=1:start_threshold=-50dB" -ac 1 -ar 22050 -b:a 32k "$out/$name.mp3"
done
rm -f /tmp/zi_reading.wav
ls "$out" | wc -l; du -sh "$out"
