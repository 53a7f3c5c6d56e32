#!/usr/bin/env bash
# Builds the game's sound cues into assets/sounds/ (mono, 22.05 kHz, 48 kbit/s MP3).
# Needs sox and lame from Debian: apt-get install -y sox libsox-fmt-mp3 lame
# Everything is synthesised here; `sox -R` keeps the noise the same on every run.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=assets/sounds
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"

RATE=22050
SOX=(sox -R -V1)
SYN=(-n -r "$RATE" -c 1 -b 16)

# tone FILE SECONDS WAVE FREQ [EFFECTS...]
tone() {
  local file=$1 secs=$2 wave=$3 freq=$4
  shift 4
  "${SOX[@]}" "${SYN[@]}" "$WORK/$file.wav" synth "$secs" "$wave" "$freq" "$@"
}

# mix OUT IN... (inputs mixed with equal weight)
mix() {
  local out=$1
  shift
  local args=()
  for f in "$@"; do args+=("$WORK/$f.wav"); done
  "${SOX[@]}" -m "${args[@]}" "$WORK/$out.wav"
}

# chain OUT IN... (inputs one after the other)
chain() {
  local out=$1
  shift
  local args=()
  for f in "$@"; do args+=("$WORK/$f.wav"); done
  "${SOX[@]}" "${args[@]}" "$WORK/$out.wav"
}

# fx IN OUT EFFECTS...
fx() {
  local in=$1 out=$2
  shift 2
  "${SOX[@]}" "$WORK/$in.wav" "$WORK/$out.wav" "$@"
}

# encode NAME: end on silence (no click where a reverb tail is cut), normalise to -1 dB, write the MP3
encode() {
  local name=$1
  "${SOX[@]}" "$WORK/$name.wav" "$WORK/$name.norm.wav" fade h 0 -0 0.03 gain -n -1
  lame --quiet --noreplaygain -m m -b 48 --resample 22.05 "$WORK/$name.norm.wav" "$OUT/$name.mp3"
}

# Loops: one 8 s period whose tones are whole multiples of 1/8 Hz (so they end where they
# began) and whose noise is the same period repeated; the effects run over three periods and
# the middle one is kept, so reverb tails and filters are settled and the loop has no seam.
# A 60 ms half-sine fade at both ends keeps the first start (and players that pad MP3s with
# silence) free of a click; looping then dips for a moment instead of jumping.
LOOP=8
EDGE=0.06
loop_from() {
  local in=$1 out=$2
  shift 2
  "${SOX[@]}" "$WORK/$in.wav" "$WORK/$in.x3.wav" repeat 2
  "${SOX[@]}" "$WORK/$in.x3.wav" "$WORK/$out.wav" "$@" trim "$LOOP" "$LOOP" fade h "$EDGE" "$LOOP" "$EDGE"
}

# --- dusk: low drone with a slow beat and a breath of wind (looping nightfall) ---
tone dusk_a "$LOOP" sine 55
tone dusk_e "$LOOP" sine 82.5
tone dusk_h1 "$LOOP" sine 110
tone dusk_h2 "$LOOP" sine 110.25
tone dusk_w "$LOOP" brownnoise 0 vol 0.5
mix dusk_src dusk_a dusk_e dusk_h1 dusk_h2 dusk_w
loop_from dusk_src dusk lowpass 700 tremolo 0.25 30 reverb 60 50 100
encode dusk

# --- dawn: open major pad with a soft shimmer (looping) ---
tone dawn_1 "$LOOP" sine 220
tone dawn_2 "$LOOP" sine 277.5
tone dawn_3 "$LOOP" sine 330
tone dawn_4 "$LOOP" sine 440.125 tremolo 0.5 60
tone dawn_5 "$LOOP" sine 660 tremolo 0.375 80 vol 0.4
tone dawn_w "$LOOP" pinknoise 0 vol 0.15
mix dawn_src dawn_1 dawn_2 dawn_3 dawn_4 dawn_5 dawn_w
loop_from dawn_src dawn lowpass 3000 tremolo 0.125 20 reverb 50 50 100
encode dawn

# --- day_discussion: a murmuring room ---
tone talk_n 4 pinknoise 0
fx talk_n talk_v bandpass 500 400 tremolo 5.5 70 tremolo 3.1 50
tone talk_n2 4 pinknoise 0
fx talk_n2 talk_v2 bandpass 800 500 tremolo 4.3 70 tremolo 2.2 60
mix talk talk_v talk_v2
fx talk day_discussion fade q 0.5 4 0.8 reverb 30
encode day_discussion

# --- city_wakes: a rising, opening swell ---
tone wake_1 3 sine 196-392
tone wake_2 3 sine 294-587
mix wake wake_1 wake_2
fx wake city_wakes fade q 1.2 3 1.2 reverb 40
encode city_wakes

# --- mafia_through_wall: three muffled knocks behind a wall ---
tone knock 0.25 sine 70-45 fade q 0.005 0.25 0.2
tone knock_n 0.25 brownnoise 0 fade q 0.002 0.25 0.22 vol 0.6
mix knock1 knock knock_n
tone gap1 0.18 sine 0 vol 0
tone gap2 0.42 sine 0 vol 0
chain knocks knock1 gap1 knock1 gap2 knock1
fx knocks mafia_through_wall lowpass 300 pad 0 0.3 reverb 40
encode mafia_through_wall

# --- eyes_close: a soft falling tone ---
tone close_1 2 sine 660-330
tone close_2 2 sine 495-247.5 vol 0.6
mix close close_1 close_2
fx close eyes_close fade q 0.3 2 1.2 reverb 50
encode eyes_close

# --- knife_kill: a quick swish and a hit ---
tone swish 0.22 whitenoise 0 fade q 0.15 0.22 0.07
fx swish swish_f highpass 2500 bandreject 6000 2000
tone hit_s 0.5 sine 90-40 fade q 0.002 0.5 0.45
tone hit_n 0.5 brownnoise 0 fade q 0.001 0.5 0.48
mix hit hit_s hit_n
chain knife swish_f hit
fx knife knife_kill lowpass 8000 pad 0 0.2 reverb 25
encode knife_kill

# --- doctor_thinking: a quiet heartbeat under a held tone ---
tone beat_a 0.12 sine 60-45 fade q 0.005 0.12 0.1
tone beat_gap 0.14 sine 0 vol 0
tone beat_rest 0.62 sine 0 vol 0
chain beat beat_a beat_gap beat_a beat_rest
"${SOX[@]}" "$WORK/beat.wav" "$WORK/beats.wav" repeat 3
tone think_tone 4 sine 392 tremolo 1 30 vol 0.25
fx beats beats4 trim 0 4
mix think beats4 think_tone
fx think doctor_thinking lowpass 2000 fade q 0.3 4 0.8 reverb 30
encode doctor_thinking

# --- card_flip: two quick paper snaps ---
tone flip_a 0.05 whitenoise 0 fade q 0.001 0.05 0.045
fx flip_a flip_b bandpass 3500 1500
tone flip_gap 0.06 sine 0 vol 0
chain flip flip_b flip_gap flip_b
fx flip card_flip pad 0 0.15
encode card_flip

# --- vote_start: three rising bell notes ---
tone bell1 1.2 pluck 523.25 fade q 0.001 1.2 1.1
tone bell2 1.2 pluck 659.25 fade q 0.001 1.2 1.1
tone bell3 1.4 pluck 783.99 fade q 0.001 1.4 1.3
fx bell2 bell2d pad 0.18
fx bell3 bell3d pad 0.36
mix bells bell1 bell2d bell3d
fx bells vote_start pad 0 0.2 reverb 40
encode vote_start

# --- vote_tally: a ticking clock, five ticks ---
tone tick 0.03 sine 1800 fade q 0.001 0.03 0.025
tone tick_gap 0.37 sine 0 vol 0
chain tick1 tick tick_gap
"${SOX[@]}" "$WORK/tick1.wav" "$WORK/ticks.wav" repeat 4
fx ticks vote_tally highpass 600 reverb 20
encode vote_tally

# --- doctor_mistake: a sagging two-note "wrong" ---
tone miss1 0.45 triangle 392 fade q 0.01 0.45 0.1
tone miss2 0.8 triangle 370-330 fade q 0.01 0.8 0.5
chain miss miss1 miss2
fx miss doctor_mistake lowpass 1800 tremolo 7 30 reverb 30
encode doctor_mistake

# --- tense_pause: a low dissonant swell ---
tone tense_1 3 sine 110
tone tense_2 3 sine 116.5
tone tense_3 3 sine 164.8 vol 0.5
mix tense tense_1 tense_2 tense_3
fx tense tense_pause lowpass 900 tremolo 2 25 fade q 1.5 3 0.8 reverb 40
encode tense_pause

# --- civilians_win: a bright rising arpeggio ---
tone win1 1.6 pluck 261.63 fade q 0.001 1.6 1.4
tone win2 1.6 pluck 329.63 fade q 0.001 1.6 1.4
tone win3 1.6 pluck 392 fade q 0.001 1.6 1.4
tone win4 2.2 pluck 523.25 fade q 0.001 2.2 2
fx win2 win2d pad 0.2
fx win3 win3d pad 0.4
fx win4 win4d pad 0.6
mix win win1 win2d win3d win4d
fx win civilians_win pad 0 0.3 reverb 50
encode civilians_win

# --- mafia_wins: a dark falling minor line ---
tone lose1 1.6 pluck 220 fade q 0.001 1.6 1.4
tone lose2 1.6 pluck 174.61 fade q 0.001 1.6 1.4
tone lose3 1.6 pluck 146.83 fade q 0.001 1.6 1.4
tone lose4 2.4 pluck 110 fade q 0.001 2.4 2.2
fx lose2 lose2d pad 0.3
fx lose3 lose3d pad 0.6
fx lose4 lose4d pad 0.9
mix lose lose1 lose2d lose3d lose4d
fx lose mafia_wins lowpass 1500 pad 0 0.3 reverb 60
encode mafia_wins

ls -l "$OUT"
