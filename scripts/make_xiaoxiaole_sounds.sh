#!/usr/bin/env bash
# Synthesises the elimination game's short sound effects with sox into assets/audio/ (mono,
# 16 kHz). The files are committed; regenerating them needs sox (apt-get install sox).
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/audio
mkdir -p "$out"
s() { sox -n -r 16000 -c 1 -b 16 "$@"; }
# A character tapped: one short pluck.
s "$out/danxuanzi.wav" synth 0.09 pluck 880 fade q 0 0.09 0.06 vol 0.6
# A wrong word: two low buzzing tones going down.
s /tmp/xxl_a.wav synth 0.14 square 330 vol 0.25
s /tmp/xxl_b.wav synth 0.22 square 220 vol 0.25 fade q 0 0.22 0.1
sox /tmp/xxl_a.wav /tmp/xxl_b.wav "$out/sizichengyuxuancuo.wav"
# A right word: two bright notes going up.
s /tmp/xxl_a.wav synth 0.12 sine 659 fade q 0.005 0.12 0.03 vol 0.6
s /tmp/xxl_b.wav synth 0.22 sine 988 fade q 0.005 0.22 0.12 vol 0.6
sox /tmp/xxl_a.wav /tmp/xxl_b.wav "$out/sizichengyuxuandui.wav"
# Gold: a coin's two high pings.
s /tmp/xxl_a.wav synth 0.08 sine 1976 fade q 0 0.08 0.02 vol 0.5
s /tmp/xxl_b.wav synth 0.25 sine 2637 fade q 0 0.25 0.2 vol 0.5
sox /tmp/xxl_a.wav /tmp/xxl_b.wav "$out/jinbi.wav"
# Level cleared: a rising major arpeggio.
parts=()
for f in 523 659 784; do s "/tmp/xxl_$f.wav" synth 0.13 triangle $f fade q 0.005 0.13 0.03 vol 0.55; parts+=("/tmp/xxl_$f.wav"); done
s /tmp/xxl_1047.wav synth 0.5 triangle 1047 fade q 0.005 0.5 0.35 vol 0.55
sox "${parts[@]}" /tmp/xxl_1047.wav "$out/chuangguanchenggong.wav"
# A level chosen: a soft pop.
s "$out/xuanguanqia.wav" synth 0.12 sine 600-1200 fade q 0 0.12 0.08 vol 0.5
rm -f /tmp/xxl_*.wav
ls -l "$out"
