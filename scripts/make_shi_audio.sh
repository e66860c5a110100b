#!/usr/bin/env bash
# Reads a few sample poems and texts aloud (espeak-ng, Mandarin voice) into small mono MP3 files
# for the stand-in server (mock-server/public/audio/shi/<kind>_<id>.mp3) and writes the end time
# of each reading row (title, author or sub-title, then each part read aloud) in milliseconds to
# mock-server/src/data/shi_audio.json. The outputs are committed; regenerating them needs
# espeak-ng and ffmpeg (apt-get install espeak-ng ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
out=mock-server/public/audio/shi
tmp=$(mktemp -d)
mkdir -p "$out"
# One line per recording: kind, id, then the rows separated by "|".
npx tsx -e "
import poems from './mock-server/src/data/shi_poems.json';
import wen from './mock-server/src/data/wen_texts.json';
const clean = (s: string) => s.replace(/&end/g, '');
for (const id of [1, 2, 3]) {
  const p = poems.find((x) => x.id === id)!;
  const parts = p.content.map((c) => c.k).join('').split('&end').filter((s) => s);
  console.log(['poem', id, p.title, p.author, ...parts].join('|'));
}
for (const id of [101, 103, 107]) {
  const t = wen.texts.find((x) => x.id === id)!;
  console.log(['text', id, t.title, t.subTitle, ...t.content.map((c) => clean(c.k))].join('|'));
}
" > "$tmp/rows.txt"
echo '{' > "$tmp/tags.json"
first=1
while IFS='|' read -r -a fields; do
  kind=${fields[0]}; id=${fields[1]}; rows=("${fields[@]:2}")
  : > "$tmp/list.txt"; tags=(); total=0; n=0
  for row in "${rows[@]}"; do
    n=$((n + 1))
    espeak-ng -v cmn -s 140 -w "$tmp/$n.wav" "$row" < /dev/null
    ms=$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$tmp/$n.wav" < /dev/null | awk '{ printf "%d", $1 * 1000 }')
    total=$((total + ms)); tags+=("$total")
    echo "file '$tmp/$n.wav'" >> "$tmp/list.txt"
  done
  ffmpeg -hide_banner -loglevel error -y -f concat -safe 0 -i "$tmp/list.txt" -ac 1 -ar 22050 -b:a 32k "$out/${kind}_${id}.mp3" < /dev/null
  [ $first = 1 ] || echo ',' >> "$tmp/tags.json"; first=0
  (IFS=,; printf '"%s_%s": "%s"' "$kind" "$id" "${tags[*]}") >> "$tmp/tags.json"
done < "$tmp/rows.txt"
echo '}' >> "$tmp/tags.json"
npx prettier --parser json "$tmp/tags.json" > mock-server/src/data/shi_audio.json
rm -rf "$tmp"
ls -la "$out"; cat mock-server/src/data/shi_audio.json
