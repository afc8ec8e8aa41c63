#!/usr/bin/env bash
# Regenerates the stand-in's pictures, sounds, videos and documents.
# Needs ImageMagick 6 (convert) and ffmpeg with libvpx and libopus:
#   apt-get install -y imagemagick ffmpeg fonts-dejavu-core
# Headless Chromium plays no H.264/AAC, so videos are WebM (VP8 + Opus) and sounds Ogg Opus.
set -euo pipefail

CONVERT="${CONVERT:-convert}"
FFMPEG="${FFMPEG:-ffmpeg}"
SEED_DIR="$(cd "$(dirname "$0")" && pwd)"
MEDIA="$SEED_DIR/media"
STORAGE="$SEED_DIR/storage"
FONT_BOLD="${FONT_BOLD:-DejaVu-Sans-Bold}"
FONT="${FONT:-DejaVu-Sans}"
FONT_FILE="${FONT_FILE:-/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf}"

mkdir -p "$MEDIA"/{products,events,people,two_min,articles,coaching,shop,audio,downloads,yt,video_host} \
  "$STORAGE/online_coaching"

# A picture: two-colour gradient, a few soft circles, a wrapped title and an optional subtitle.
# The texts keep to the middle, which every crop the app makes of the picture shows.
card() {
  local out=$1 size=$2 from=$3 to=$4 title=$5 subtitle=${6:-}
  local w=${size%x*} h=${size#*x}
  local tw=$((w * 60 / 100)) th=$((h * 34 / 100))
  "$CONVERT" -size "$size" gradient:"$from"-"$to" \
    \( -size "$size" xc:none -fill 'rgba(255,255,255,0.13)' \
       -draw "circle $((w * 85 / 100)),$((h * 18 / 100)) $((w * 85 / 100 + h / 4)),$((h * 18 / 100))" \
       -draw "circle $((w * 10 / 100)),$((h * 90 / 100)) $((w * 10 / 100 + h / 3)),$((h * 90 / 100))" \
       -fill 'rgba(255,255,255,0.08)' \
       -draw "circle $((w * 30 / 100)),$((h * 10 / 100)) $((w * 30 / 100 + h / 6)),$((h * 10 / 100))" \) \
    -composite \
    \( -size "${tw}x${th}" -background none -fill white -font "$FONT_BOLD" -gravity center \
       caption:"$title" \) -gravity center -geometry +0-$((h / 16)) -composite \
    \( -size "${tw}x$((h / 8))" -background none -fill 'rgba(255,255,255,0.85)' -font "$FONT" \
       -gravity center caption:"${subtitle:- }" \) -gravity center -geometry +0+$((h * 16 / 100)) -composite \
    -strip -quality 82 "$out"
}

# A profile picture: initials on a plain colour.
portrait() {
  local out=$1 colour=$2 initials=$3
  "$CONVERT" -size 300x300 xc:"$colour" \
    \( -size 300x300 xc:none -fill 'rgba(255,255,255,0.15)' -draw 'circle 150,150 150,20' \) -composite \
    -font "$FONT_BOLD" -pointsize 110 -fill white -gravity center -annotate +0+0 "$initials" \
    -strip -quality 82 "$out"
}

# A video-platform thumbnail: dark gradient and a caption, clear of the title bars that lie over
# the picture's top, the play button the app draws in its middle and the video's name the app
# writes over its bottom.
thumbnail() {
  local out=$1 from=$2 to=$3 caption=$4
  "$CONVERT" -size 480x360 gradient:"$from"-"$to" \
    -font "$FONT_BOLD" -pointsize 30 -fill white -gravity north -annotate +0+92 "$caption" \
    -strip -quality 80 "$out"
}

# A short video: coloured background, a title and a line of laughter scrolling across.
video() {
  local out=$1 colour=$2 title=$3 seconds=$4 rate=$5 tone=$6
  "$FFMPEG" -loglevel error -y \
    -f lavfi -i "color=c=$colour:s=320x180:d=$seconds:r=15" \
    -f lavfi -i "aevalsrc=0.25*sin(2*PI*($tone+40*floor(mod(t*2\,4)))*t)*(0.55+0.45*sin(2*PI*4*t)):d=$seconds:s=48000" \
    -vf "drawtext=fontfile=$FONT_FILE:text='$title':fontcolor=white:fontsize=24:x=(w-tw)/2:y=(h-th)/2-22,drawtext=fontfile=$FONT_FILE:text='ha ha ha  ho ho ho':fontcolor=white@0.8:fontsize=16:x=mod(t*70\,w+tw)-tw:y=h/2+18" \
    -c:v libvpx -b:v "$rate" -g 45 -c:a libopus -b:a 24k -shortest "$out"
}

# A sound: a slow melody with a laughing tremolo.
sound() {
  local out=$1 seconds=$2 tone=$3
  "$FFMPEG" -loglevel error -y \
    -f lavfi -i "aevalsrc=0.3*sin(2*PI*($tone*(1+0.25*floor(mod(t\,4))))*t)*(0.6+0.4*sin(2*PI*3*t)):d=$seconds:s=48000" \
    -c:a libopus -b:a 16k "$out"
}

# A one-page PDF with a coloured band, a title and a few lines of text (no parentheses in texts).
document() {
  local out=$1 title=$2
  shift 2
  local text="0 0.361 0.663 rg 0 732 612 60 re f 1 1 1 rg BT /F1 22 Tf 54 754 Td ($title) Tj ET 0.15 0.15 0.15 rg"
  local y=690 line
  for line in "$@"; do
    text+=" BT /F1 12 Tf 54 $y Td ($line) Tj ET"
    y=$((y - 20))
  done
  local objects=(
    "<< /Type /Catalog /Pages 2 0 R >>"
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>"
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>"
    "<< /Length ${#text} >>
stream
$text
endstream"
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>"
  )
  local offsets=() i
  printf '%%PDF-1.4\n' >"$out"
  for i in "${!objects[@]}"; do
    offsets+=("$(wc -c <"$out")")
    printf '%d 0 obj\n%s\nendobj\n' "$((i + 1))" "${objects[$i]}" >>"$out"
  done
  local xref
  xref=$(wc -c <"$out")
  {
    printf 'xref\n0 %d\n0000000000 65535 f \n' "$((${#objects[@]} + 1))"
    for i in "${offsets[@]}"; do printf '%010d 00000 n \n' "$i"; done
    printf 'trailer\n<< /Size %d /Root 1 0 R >>\nstartxref\n%d\n%%%%EOF\n' "$((${#objects[@]} + 1))" "$xref"
  } >>"$out"
}

# Shop
card "$MEDIA/shop/banner.jpg" 1200x400 '#005CA9' '#39B5E0' 'Jollivo Shop' 'Books, music and gifts that make you laugh'
card "$MEDIA/products/laugh_for_no_reason.jpg" 600x600 '#F57C00' '#FFB74D' 'Laugh for No Reason' 'by Arvid Vellani'
card "$MEDIA/products/laugh_for_no_reason_back.jpg" 600x600 '#E65100' '#FF9800' 'Over a million readers' 'Back cover'
card "$MEDIA/products/zestara_handbook.jpg" 600x600 '#2E7D32' '#81C784' 'The Zestara Handbook' 'Exercises for every day'
card "$MEDIA/products/zestara_tshirt.jpg" 600x600 '#005CA9' '#64B5F6' 'Zestara T-Shirt' 'Organic cotton'
card "$MEDIA/products/laughter_club_cap.jpg" 600x600 '#6A1B9A' '#BA68C8' 'Laughter Club Cap' 'One size'
card "$MEDIA/products/teacher_training_dvd.jpg" 600x600 '#C62828' '#EF9A9A' 'Teacher Training DVD' 'Six hours of training'

# Events
card "$MEDIA/events/leader_training_mumbai.jpg" 800x450 '#005CA9' '#4FC3F7' 'Zestara Leader Training' 'Mumbai'
card "$MEDIA/events/leader_training_group.jpg" 800x450 '#00838F' '#80DEEA' 'Laugh together' 'Two days of practice'
card "$MEDIA/events/open_session_park.jpg" 800x450 '#558B2F' '#AED581' 'Open Laughter Session' 'In the park, every Sunday'
card "$MEDIA/events/club_leader_meet_pune.jpg" 800x450 '#AD1457' '#F48FB1' 'Club Leader Meet' 'Pune'

# People
portrait "$MEDIA/people/arvid_vellani.jpg" '#005CA9' 'AV'
portrait "$MEDIA/people/meera_joshi.jpg" '#AD1457' 'MJ'
portrait "$MEDIA/people/tomas_berg.jpg" '#2E7D32' 'TB'
portrait "$MEDIA/people/lucia_fernandes.jpg" '#EF6C00' 'LF'
portrait "$MEDIA/people/kenji_sato.jpg" '#6A1B9A' 'KS'
portrait "$MEDIA/people/amara_okafor.jpg" '#00838F' 'AO'
portrait "$MEDIA/people/rohan_mehta.jpg" '#5D4037' 'RM'

# "2 Min" pictures
card "$MEDIA/two_min/listen_morning_laughter.jpg" 480x270 '#F9A825' '#FFF176' 'Morning Laughter' 'Listen'
card "$MEDIA/two_min/listen_breathing.jpg" 480x270 '#00838F' '#80DEEA' 'Deep Breathing' 'Listen'
card "$MEDIA/two_min/listen_evening_calm.jpg" 480x270 '#283593' '#9FA8DA' 'Evening Calm' 'Listen'
card "$MEDIA/two_min/read_why_laugh.jpg" 640x360 '#005CA9' '#90CAF9' 'Why laugh for no reason?' 'Read'
card "$MEDIA/two_min/read_laughter_at_work.jpg" 640x360 '#4E342E' '#BCAAA4' 'Laughter at work' 'Read'
card "$MEDIA/two_min/read_children.jpg" 640x360 '#558B2F' '#C5E1A5' 'Laughing with children' 'Read'

# Articles of the video libraries
card "$MEDIA/articles/qz_first_club.jpg" 640x360 '#C62828' '#FFAB91' 'The first laughter club' 'Jollivo reads'
card "$MEDIA/articles/qz_science.jpg" 640x360 '#1565C0' '#80D8FF' 'What science says' 'Jollivo reads'
card "$MEDIA/articles/qz_gratitude.jpg" 640x360 '#6A1B9A' '#E1BEE7' 'Laughter and gratitude' 'Jollivo reads'
card "$MEDIA/articles/kelvo_sleep.jpg" 640x360 '#283593' '#B39DDB' 'Laugh, then sleep well' 'Kelvo reads'
card "$MEDIA/articles/kelvo_elders.jpg" 640x360 '#00695C' '#A7FFEB' 'Laughter for elders' 'Kelvo reads'
card "$MEDIA/articles/kelvo_online.jpg" 640x360 '#EF6C00' '#FFE082' 'Laughing online' 'Kelvo reads'

# Online coaching thumbnails and videos (the videos belong to the file storage, not to /media/)
card "$MEDIA/coaching/know_laughter_1.jpg" 480x270 '#005CA9' '#4FC3F7' 'What is Zestara?' 'Know Laughter'
card "$MEDIA/coaching/know_laughter_2.jpg" 480x270 '#0277BD' '#81D4FA' 'Laughter and the body' 'Know Laughter'
card "$MEDIA/coaching/do_laughter_1.jpg" 480x270 '#2E7D32' '#A5D6A7' 'Warm-up clapping' 'Do Laughter'
card "$MEDIA/coaching/do_laughter_2.jpg" 480x270 '#558B2F' '#DCE775' 'Greeting laughter' 'Do Laughter'
card "$MEDIA/coaching/be_laughter_1.jpg" 480x270 '#AD1457' '#F8BBD0' 'Laughter as a habit' 'Be Laughter'
card "$MEDIA/coaching/be_laughter_2.jpg" 480x270 '#6A1B9A' '#D1C4E9' 'Leading a club' 'Be Laughter'
video "$STORAGE/online_coaching/know_laughter_1.webm" '0x005CA9' 'What is Zestara?' 6 60k 330
video "$STORAGE/online_coaching/know_laughter_2.webm" '0x0277BD' 'Laughter and the body' 6 60k 350
video "$STORAGE/online_coaching/do_laughter_1.webm" '0x2E7D32' 'Warm-up clapping' 6 60k 370
video "$STORAGE/online_coaching/do_laughter_2.webm" '0x558B2F' 'Greeting laughter' 6 60k 390
video "$STORAGE/online_coaching/be_laughter_1.webm" '0xAD1457' 'Laughter as a habit' 6 60k 410
video "$STORAGE/online_coaching/be_laughter_2.webm" '0x6A1B9A' 'Leading a club' 6 60k 430

# Video-platform thumbnails and sample videos, shared by every video id
thumbnail "$MEDIA/yt/thumb_1.jpg" '#0D47A1' '#42A5F5' 'Zestara'
thumbnail "$MEDIA/yt/thumb_2.jpg" '#B71C1C' '#EF5350' 'Laughter Session'
thumbnail "$MEDIA/yt/thumb_3.jpg" '#1B5E20' '#66BB6A' 'Laugh Together'
thumbnail "$MEDIA/yt/thumb_4.jpg" '#4A148C' '#AB47BC' 'Jollivo'
thumbnail "$MEDIA/yt/thumb_5.jpg" '#E65100' '#FFA726' 'Laughter Club'
thumbnail "$MEDIA/yt/thumb_6.jpg" '#006064' '#26C6DA' 'Zestara Worldwide'
video "$MEDIA/yt/sample_1.webm" '0x0D47A1' 'Zestara' 8 110k 300
video "$MEDIA/yt/sample_2.webm" '0xB71C1C' 'Laughter Session' 8 110k 360

# The video host's streams of one video in five qualities (30 frames a second, the running time
# drawn in), shared by every video id, and the pictures of its project videos
host_video() {
  local height=$1 rate=$2
  local width=$((height * 16 / 9 / 2 * 2)) size=$((height / 9))
  "$FFMPEG" -loglevel error -y \
    -f lavfi -i "color=c=0x005CA9:s=${width}x${height}:d=16:r=30" \
    -f lavfi -i "aevalsrc=0.25*sin(2*PI*(330+40*floor(mod(t*2\,4)))*t)*(0.55+0.45*sin(2*PI*4*t)):d=16:s=48000" \
    -vf "drawtext=fontfile=$FONT_FILE:text='Zestara ${height}p':fontcolor=white:fontsize=$((size * 2)):x=(w-tw)/2:y=(h-th)/2-$((size * 2)),drawtext=fontfile=$FONT_FILE:text='%{eif\\:t\\:d} s':fontcolor=white@0.85:fontsize=$size:x=(w-tw)/2:y=h/2+$size" \
    -c:v libvpx -deadline realtime -cpu-used 8 -b:v "$rate" -maxrate "$rate" -bufsize "$rate" -g 60 -c:a libopus -b:a 16k -shortest "$MEDIA/video_host/${height}p.webm"
}
host_video 240 40k
host_video 360 60k
host_video 540 90k
host_video 720 120k
host_video 1080 180k
card "$MEDIA/video_host/founder_1.jpg" 640x360 '#005CA9' '#4FC3F7' 'Dr. Vellani' 'Laugh for no reason'
card "$MEDIA/video_host/founder_2.jpg" 640x360 '#0D47A1' '#90CAF9' 'Dr. Vellani' 'The joy within'
card "$MEDIA/video_host/exercise_1.jpg" 640x360 '#2E7D32' '#A5D6A7' 'New exercise' 'Lion laughter'
card "$MEDIA/video_host/exercise_2.jpg" 640x360 '#558B2F' '#DCE775' 'New exercise' 'Mobile phone laughter'
card "$MEDIA/video_host/course_basic.jpg" 640x360 '#EF6C00' '#FFE082' 'Basic Course' 'Zestara'
card "$MEDIA/video_host/course_spiritual.jpg" 640x360 '#6A1B9A' '#E1BEE7' 'Spiritual Course' 'Zestara'
card "$MEDIA/video_host/course_advanced.jpg" 640x360 '#AD1457' '#F8BBD0' 'Advanced Course' 'Zestara'

# "Listen" sounds; their lengths are the seed's audio_duration values
sound "$MEDIA/audio/morning_laughter.ogg" 18 262
sound "$MEDIA/audio/deep_breathing.ogg" 24 196
sound "$MEDIA/audio/evening_calm.ogg" 30 174

# Free downloads
document "$MEDIA/downloads/zestara_exercise_guide.pdf" 'Zestara Exercise Guide' \
  'Ten laughter exercises for groups of any size.' \
  '1. Clap in rhythm: ho ho, ha ha ha.' \
  '2. Greeting laughter: shake hands and laugh.' \
  '3. Milkshake laughter: pour, drink and laugh.' \
  'Laugh for at least ten minutes, three times a week.'
document "$MEDIA/downloads/starting_a_laughter_club.pdf" 'Starting a Laughter Club' \
  'Find a place in a park, a school or an office.' \
  'Meet at the same time every week.' \
  'Begin with clapping and deep breathing.' \
  'End with silent laughter and a moment of calm.'
document "$MEDIA/downloads/laughter_at_work.pdf" 'Laughter at Work' \
  'Five minutes of laughter before a meeting.' \
  'Fewer sick days and better teamwork.' \
  'Ask your company about a Zestara session.'

echo "Media written to $MEDIA and $STORAGE"
