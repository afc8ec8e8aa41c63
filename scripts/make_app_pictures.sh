#!/usr/bin/env bash
# Draws the Home tab's, the About page's and the free downloads' pictures as SVG and renders them into assets/images.
# Needs rsvg-convert and ImageMagick 6 (for the JPEG files) and the DejaVu fonts:
#   apt-get install -y librsvg2-bin imagemagick fonts-dejavu-core
set -euo pipefail

RSVG="${RSVG:-rsvg-convert}"
CONVERT="${CONVERT:-/usr/bin/convert}"
OUT="$(cd "$(dirname "$0")/.." && pwd)/assets/images"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

PRIMARY='#005CA9'
INK='#3B2418'
SKINS=('#F6D2B3' '#E9B98F' '#C68A5E' '#A86E4A' '#8C5A3C')

# A laughing face, drawn around 0,0 for a head of radius 50: closed happy eyes, an open mouth
# with its teeth and rosy cheeks.
FACE="<g id=\"laugh\"><path d=\"M-30,-10 q10,-13 20,0 M10,-10 q10,-13 20,0\" stroke=\"$INK\" \
stroke-width=\"6\" fill=\"none\" stroke-linecap=\"round\"/><path d=\"M-26,8 h52 a26,26 0 0 1 -52,0 z\" \
fill=\"#7A2630\"/><rect x=\"-20\" y=\"8\" width=\"40\" height=\"6\" rx=\"2\" fill=\"#FFFFFF\"/><circle \
cx=\"-35\" cy=\"6\" r=\"8\" fill=\"#F29B8F\" opacity=\"0.7\"/><circle cx=\"35\" cy=\"6\" r=\"8\" \
fill=\"#F29B8F\" opacity=\"0.7\"/></g>"

svg() { # width height body...
  local width=$1 height=$2
  shift 2
  echo "<svg xmlns=\"http://www.w3.org/2000/svg\" xmlns:xlink=\"http://www.w3.org/1999/xlink\" \
width=\"$width\" height=\"$height\" viewBox=\"0 0 $width $height\"><defs>$FACE</defs>$*</svg>"
}

# A laughing person: head and shoulders. x y scale skin shirt
person() {
  echo "<g transform=\"translate($1,$2) scale($3)\"><rect x=\"-72\" y=\"52\" width=\"144\" \
height=\"230\" rx=\"44\" fill=\"$5\"/><circle r=\"50\" fill=\"$4\"/><use xlink:href=\"#laugh\"/></g>"
}

# A laughing person with both arms up. x y scale skin shirt
cheer() {
  echo "<g transform=\"translate($1,$2) scale($3)\"><g transform=\"rotate(-22 -70 70)\"><rect \
x=\"-88\" y=\"-60\" width=\"34\" height=\"150\" rx=\"17\" fill=\"$5\"/><circle cx=\"-71\" cy=\"-66\" \
r=\"18\" fill=\"$4\"/></g><g transform=\"rotate(22 70 70)\"><rect x=\"54\" y=\"-60\" width=\"34\" \
height=\"150\" rx=\"17\" fill=\"$5\"/><circle cx=\"71\" cy=\"-66\" r=\"18\" fill=\"$4\"/></g><rect \
x=\"-72\" y=\"52\" width=\"144\" height=\"230\" rx=\"44\" fill=\"$5\"/><circle r=\"50\" \
fill=\"$4\"/><use xlink:href=\"#laugh\"/></g>"
}

sky() { # width height top bottom
  echo "<defs><linearGradient id=\"sky\" x1=\"0\" y1=\"0\" x2=\"0\" y2=\"1\"><stop offset=\"0\" \
stop-color=\"$3\"/><stop offset=\"1\" stop-color=\"$4\"/></linearGradient></defs><rect width=\"$1\" \
height=\"$2\" fill=\"url(#sky)\"/>"
}

png() { # name width height svg
  echo "$4" >"$WORK/$1.svg"
  "$RSVG" -w "$2" -h "$3" "$WORK/$1.svg" -o "$OUT/$1.png"
}

jpg() { # name width height svg
  echo "$4" >"$WORK/$1.svg"
  "$RSVG" -w "$2" -h "$3" -b white "$WORK/$1.svg" -o "$WORK/$1.png"
  "$CONVERT" "$WORK/$1.png" -strip -quality 84 "$OUT/$1.jpg"
}

# The Home tab's header: the founder laughing on the right, with soft bubbles, on transparent
# ground so that the header's blue shows through.
png docor_transparent_image 780 680 "$(svg 780 680 \
  '<circle cx="120" cy="560" r="150" fill="#FFFFFF" opacity="0.06"/>' \
  '<circle cx="690" cy="120" r="110" fill="#FFFFFF" opacity="0.08"/>' \
  '<circle cx="420" cy="60" r="40" fill="#FFFFFF" opacity="0.07"/>' \
  '<circle cx="600" cy="380" r="230" fill="#6092DE" opacity="0.45"/>' \
  '<g transform="translate(600,390) scale(1.55)"><rect x="-100" y="62" width="200" height="240" rx="60" fill="#F4F7FB"/>' \
  '<path d="M-22,62 L0,112 L22,62 Z" fill="#D5DEEA"/>' \
  "<circle r=\"64\" fill=\"${SKINS[2]}\"/>" \
  '<path d="M-64,-8 a64,64 0 0 1 128,0 q-14,-30 -64,-34 q-50,4 -64,34 z" fill="#E6E6E6"/>' \
  '<g transform="scale(1.25)"><use xlink:href="#laugh"/></g>' \
  '<circle cx="-25" cy="-14" r="17" fill="none" stroke="#2A2A2A" stroke-width="4"/>' \
  '<circle cx="25" cy="-14" r="17" fill="none" stroke="#2A2A2A" stroke-width="4"/>' \
  '<path d="M-8,-14 h16" stroke="#2A2A2A" stroke-width="4"/></g>' \
  '<text x="385" y="250" font-family="DejaVu Sans" font-weight="bold" font-size="46" fill="#FFFFFF" opacity="0.22" transform="rotate(-12 385 250)">ha</text>' \
  '<text x="440" y="170" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="#FFFFFF" opacity="0.18" transform="rotate(10 440 170)">ha ha</text>')"

# The "2 Min" badge: a stopwatch with a 2 on its face.
png 2_minutes_home 240 240 "$(svg 240 240 \
  '<rect x="104" y="6" width="32" height="22" rx="6" fill="#FFD54F"/>' \
  '<rect x="168" y="30" width="26" height="16" rx="6" fill="#FFD54F" transform="rotate(40 181 38)"/>' \
  '<circle cx="120" cy="132" r="100" fill="#FFD54F"/>' \
  '<circle cx="120" cy="132" r="84" fill="#FFFFFF"/>' \
  "<path d=\"M120,132 L120,58 A74,74 0 0 1 184,95 Z\" fill=\"$PRIMARY\" opacity=\"0.16\"/>" \
  "<text x=\"120\" y=\"150\" text-anchor=\"middle\" font-family=\"DejaVu Sans\" font-weight=\"bold\" font-size=\"78\" fill=\"$PRIMARY\">2</text>" \
  "<text x=\"120\" y=\"186\" text-anchor=\"middle\" font-family=\"DejaVu Sans\" font-weight=\"bold\" font-size=\"26\" fill=\"$PRIMARY\">MIN</text>")"

# The menu icon: three white bars, tinted by the row that shows it.
png menu_icon_white 96 96 "$(svg 96 96 \
  '<rect x="14" y="22" width="68" height="9" rx="4.5" fill="#FFFFFF"/>' \
  '<rect x="14" y="44" width="52" height="9" rx="4.5" fill="#FFFFFF"/>' \
  '<rect x="14" y="66" width="68" height="9" rx="4.5" fill="#FFFFFF"/>')"

# The events band and the rows without a picture: a laughing group under a morning sun.
jpg login_background 800 533 "$(svg 800 533 \
  "$(sky 800 533 '#8EC5F0' '#2F77B8')" \
  '<circle cx="640" cy="120" r="80" fill="#FFF6C9" opacity="0.9"/>' \
  '<circle cx="640" cy="120" r="120" fill="#FFF6C9" opacity="0.25"/>' \
  "$(person 130 300 0.9 "${SKINS[0]}" '#F58A3A')" \
  "$(person 300 250 1 "${SKINS[2]}" '#E94F64')" \
  "$(person 520 250 1 "${SKINS[1]}" '#F4C430')" \
  "$(person 690 310 0.9 "${SKINS[4]}" '#2EA57A')" \
  "$(person 410 360 1.1 "${SKINS[3]}" '#5B6CE0')")"

# The carousel's four ways to get involved.
jpg school_children 720 480 "$(svg 720 480 \
  '<rect width="720" height="480" fill="#FCE8B2"/>' \
  '<rect x="150" y="40" width="420" height="190" rx="10" fill="#2F5D50" stroke="#A0703C" stroke-width="14"/>' \
  '<text x="360" y="150" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="60" fill="#FFFFFF" opacity="0.9">Ha Ha Ha!</text>' \
  '<rect y="400" width="720" height="80" fill="#E2B86B"/>' \
  "$(cheer 170 300 0.75 "${SKINS[1]}" '#E94F64')" \
  "$(cheer 360 320 0.7 "${SKINS[3]}" '#5B6CE0')" \
  "$(cheer 550 300 0.75 "${SKINS[0]}" '#2EA57A')")"

jpg office 720 480 "$(svg 720 480 \
  '<rect width="720" height="480" fill="#E8EEF5"/>' \
  '<rect x="60" y="40" width="600" height="200" rx="8" fill="#A9D2F2"/>' \
  '<path d="M60,240 V170 h70 v-50 h60 v80 h50 v-110 h80 v130 h60 v-70 h70 v40 h80 v-60 h70 v80 h60 V240 Z" fill="#7FA9CE"/>' \
  '<rect x="60" y="40" width="600" height="200" rx="8" fill="none" stroke="#FFFFFF" stroke-width="10"/>' \
  '<path d="M360,40 V240" stroke="#FFFFFF" stroke-width="8"/>' \
  "$(person 170 300 0.85 "${SKINS[2]}" '#34495E')" \
  "$(person 360 280 0.9 "${SKINS[0]}" '#9B59B6')" \
  "$(person 550 300 0.85 "${SKINS[4]}" '#16A085')" \
  '<rect y="390" width="720" height="90" fill="#8D6E63"/>' \
  '<rect x="300" y="350" width="120" height="50" rx="6" fill="#CFD8DC"/>' \
  '<rect x="290" y="396" width="140" height="8" rx="4" fill="#90A4AE"/>')"

jpg hospital 720 480 "$(svg 720 480 \
  '<rect width="720" height="480" fill="#DDF2EF"/>' \
  '<circle cx="600" cy="110" r="60" fill="#FFFFFF"/>' \
  '<path d="M588,70 h24 v28 h28 v24 h-28 v28 h-24 v-28 h-28 v-24 h28 z" fill="#E53935"/>' \
  '<rect x="40" y="330" width="400" height="70" rx="12" fill="#FFFFFF"/>' \
  '<rect x="40" y="300" width="30" height="140" rx="8" fill="#90A4AE"/>' \
  "$(person 200 260 0.85 "${SKINS[3]}" '#81D4FA')" \
  '<rect x="90" y="340" width="340" height="60" rx="14" fill="#B3E5FC"/>' \
  "$(person 530 270 0.95 "${SKINS[0]}" '#26A69A')" \
  '<rect x="490" y="194" width="80" height="26" rx="8" fill="#FFFFFF"/>' \
  '<path d="M524,198 h12 v6 h6 v10 h-6 v6 h-12 v-6 h-6 v-10 h6 z" fill="#E53935"/>' \
  '<path d="M330,170 c-20,-26 -60,-6 -40,24 l40,36 l40,-36 c20,-30 -20,-50 -40,-24 z" fill="#F06292"/>')"

jpg club_session 720 480 "$(svg 720 480 \
  "$(sky 720 480 '#9FD3F7' '#DFF1FC')" \
  '<circle cx="110" cy="90" r="46" fill="#FFE082"/>' \
  '<rect y="330" width="720" height="150" fill="#7CB342"/>' \
  '<rect x="585" y="180" width="22" height="160" fill="#6D4C41"/>' \
  '<circle cx="596" cy="170" r="70" fill="#558B2F"/>' \
  '<circle cx="640" cy="210" r="50" fill="#689F38"/>' \
  "$(cheer 120 300 0.6 "${SKINS[4]}" '#F58A3A')" \
  "$(cheer 260 280 0.62 "${SKINS[1]}" '#E94F64')" \
  "$(cheer 400 290 0.62 "${SKINS[2]}" '#5B6CE0')" \
  "$(cheer 540 300 0.6 "${SKINS[0]}" '#F4C430')")"

# The About page's play symbol over the introduction video.
png video_play_button_blue 150 150 "$(svg 150 150 \
  '<circle cx="75" cy="75" r="70" fill="#FFFFFF"/>' \
  "<circle cx=\"75\" cy=\"75\" r=\"62\" fill=\"$PRIMARY\"/>" \
  '<path d="M60,47 L60,103 L105,75 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>')"

# The four social tiles' marks, each in its service's colour.
png youtube 96 96 "$(svg 96 96 \
  '<rect x="6" y="20" width="84" height="56" rx="16" fill="#FF3D00"/>' \
  '<path d="M40,35 L40,61 L62,48 Z" fill="#FFFFFF"/>')"

png facebook 96 96 "$(svg 96 96 \
  '<circle cx="48" cy="48" r="42" fill="#3F51B5"/>' \
  '<path d="M52,82 V54 h10 l2,-12 h-12 v-7 c0,-4 2,-6 6,-6 h6 V18 c-3,-1 -7,-1 -10,-1 c-10,0 -16,6 -16,17 v8 h-10 v12 h10 v28 z" fill="#FFFFFF"/>')"

png linkedIn 96 96 "$(svg 96 96 \
  '<rect x="8" y="8" width="80" height="80" rx="14" fill="#1B5287"/>' \
  '<rect x="22" y="40" width="12" height="34" fill="#FFFFFF"/>' \
  '<circle cx="28" cy="28" r="7" fill="#FFFFFF"/>' \
  '<path d="M42,40 h11 v5 c3,-4 7,-6 12,-6 c8,0 11,5 11,14 v21 h-12 v-19 c0,-4 -1,-6 -5,-6 c-4,0 -6,3 -6,7 v18 h-11 z" fill="#FFFFFF"/>')"

png twitter 96 96 "$(svg 96 96 \
  '<circle cx="48" cy="48" r="42" fill="#03A9F4"/>' \
  '<path d="M24,60 c10,6 26,6 36,-4 c7,-7 10,-16 9,-24 l6,-5 l-7,1 l4,-6 l-7,3 c-6,-6 -16,-4 -18,4 c-1,3 0,5 0,7 c-9,0 -17,-4 -23,-11 c-3,6 -1,12 4,16 l-5,-1 c0,6 4,10 9,11 l-5,1 c2,5 6,7 11,7 c-5,4 -10,5 -14,5 z" fill="#FFFFFF"/>')"

# The free downloads' document mark: a page with a folded corner and a red "PDF" label.
PDF_MARK="$(svg 96 96 \
  '<path d="M22,8 h38 l18,18 v62 h-56 z" fill="#FFFFFF" stroke="#B0BEC5" stroke-width="3" stroke-linejoin="round"/>' \
  '<path d="M60,8 v18 h18" fill="#ECEFF1" stroke="#B0BEC5" stroke-width="3" stroke-linejoin="round"/>' \
  '<rect x="10" y="50" width="58" height="26" rx="4" fill="#E53935"/>' \
  '<text x="39" y="69" font-family="DejaVu Sans" font-weight="bold" font-size="18" fill="#FFFFFF" text-anchor="middle">PDF</text>')"
png pdf 96 96 "$PDF_MARK"

echo "Pictures written to $OUT"
