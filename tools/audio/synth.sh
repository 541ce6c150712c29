#!/usr/bin/env bash
# Race sounds without speech, from sox's synth: synth.sh NAME OUT.wav
set -euo pipefail
name=$1
out=$2
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
SOX=(sox -q -n -r 44100 -c 1 -b 16)

# tone FILE SECONDS HZ [WAVE]: one soft-edged note
tone() {
  "${SOX[@]}" "$1" synth "$2" "${4:-sine}" "$3" fade q 0.01 "$2" 0.04
}

# Three beeps a second apart, in time with the red, orange and green lights; the last one higher.
depart() {
  tone "$tmp/lo.wav" 0.25 660 triangle
  tone "$tmp/hi.wav" 1.0 990 triangle
  sox -q "$tmp/lo.wav" "$tmp/a.wav" pad 0 0.75
  sox -q "$tmp/a.wav" "$tmp/a.wav" "$tmp/hi.wav" "$out" lowpass 4000
}

# An engine revving up and away: a rising sawtooth with rumble, quick attack, fading tail.
vroum() {
  "${SOX[@]}" "$tmp/saw.wav" synth 0.6 sawtooth 70/330 tremolo 28 40
  "${SOX[@]}" "$tmp/rumble.wav" synth 0.6 brownnoise vol 0.5
  sox -q -m "$tmp/saw.wav" "$tmp/rumble.wav" "$out" lowpass 1800 fade q 0.04 0.6 0.3
}

# A gentle "uh-uh": two soft falling notes.
non() {
  tone "$tmp/n1.wav" 0.16 392
  tone "$tmp/n2.wav" 0.26 311
  sox -q "$tmp/n1.wav" "$tmp/n1p.wav" pad 0 0.07
  sox -q "$tmp/n1p.wav" "$tmp/n2.wav" "$out"
}

# A short fanfare: C-E-G climbing to a held major chord.
bravo() {
  local notes=(523.25 659.25 783.99)
  for i in 0 1 2; do tone "$tmp/f$i.wav" 0.13 "${notes[$i]}" sawtooth; done
  for f in 523.25 659.25 783.99 1046.5; do
    "${SOX[@]}" "$tmp/c$f.wav" synth 0.8 sawtooth "$f" fade q 0.01 0.8 0.45
  done
  sox -q -m "$tmp"/c*.wav "$tmp/chord.wav"
  sox -q "$tmp/f0.wav" "$tmp/f1.wav" "$tmp/f2.wav" "$tmp/chord.wav" "$out" lowpass 3500
}

case $name in
  depart | vroum | non | bravo) "$name" ;;
  *) echo "synth.sh: no sound called $name" >&2 && exit 1 ;;
esac
