#!/usr/bin/env bash
# Draws the app's pictures (assets/) and the demo backend's pictures
# (demo-backend/public/img/) with ImageMagick. The results are committed;
# run this only to change them: bash scripts/make_images.sh [icons]
# ("icons" draws only the app icons, splash and notification icon).
set -euo pipefail
cd "$(dirname "$0")/.."
# /usr/local/bin may hold a stand-in; Debian's ImageMagick lives in /usr/bin.
IM=${CONVERT:-/usr/bin/convert}
FONT=DejaVu-Sans-Bold
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
INDIGO='#3F51B5'

# --- app icons, splash and notification icon -------------------------------
# The mark: a broad "V", white on transparent, drawn on a 1024 canvas.
app_icons() {
  local mark="$TMP/mark.png"
  "$IM" -size 1024x1024 xc:none -fill white -stroke none \
    -draw "polygon 262,300 412,300 512,588 612,300 762,300 582,764 442,764" "$mark"
  # The mark scaled round the centre of the canvas: scaled <factor> <out>
  scaled() { "$IM" -size 1024x1024 xc:none \( "$mark" -resize "$1" \) -gravity center -composite "$2"; }

  # App icon (iOS wants it opaque): indigo, lighter at the top left, with the mark.
  "$IM" -size 1024x1024 -define gradient:direction=SouthEast gradient:'#5C6BC0-#283593' \
    "$mark" -compose over -composite -alpha off -depth 8 -strip assets/icon.png
  # Android adaptive icon: the mark inside the safe zone (the inner 66%), on indigo; monochrome for themed icons.
  "$IM" -size 1024x1024 gradient:'#5C6BC0-#303F9F' -depth 8 -strip assets/android-icon-background.png
  scaled 78% "$TMP/fg.png"
  "$IM" "$TMP/fg.png" -strip assets/android-icon-foreground.png
  "$IM" "$TMP/fg.png" -strip assets/android-icon-monochrome.png
  # Favicon: a rounded indigo square with the mark.
  "$IM" -size 192x192 xc:none -fill "$INDIGO" -draw "roundrectangle 0,0 191,191 36,36" \
    \( "$mark" -resize 150x150 \) -gravity center -composite -resize 48x48 -depth 8 -strip assets/favicon.png
  # Splash (on an indigo background, see app.config.ts): the mark over the app's name.
  "$IM" -size 1024x1024 xc:none \( "$mark" -resize 62% \) -gravity north -geometry +0+110 -composite \
    -font $FONT -pointsize 150 -fill white -gravity south -annotate +0+110 'Vandrel' -strip assets/splash-icon.png
  # Notification small icon: white on transparent (Android draws it by its alpha), 96 px for xxxhdpi.
  scaled 96% "$TMP/notification.png"
  "$IM" "$TMP/notification.png" -resize 96x96 -strip assets/notification-icon.png
}
app_icons
if [ "${1:-}" = icons ]; then exit 0; fi

# A calm dark-indigo background: vertical gradient with a soft glow near the top.
"$IM" -size 1080x1920 gradient:'#283593-#0B1033' \
  \( -size 1080x1920 radial-gradient:'#5C6BC0-#0B1033' -evaluate multiply 0.35 \) \
  -compose screen -composite -blur 0x8 -quality 72 -strip assets/bg.jpg

# Spinner arc: drawn at 2x and scaled down, so the 1-bit GIF edge stays smooth enough.
spinner_frames() { # size stroke out-prefix
  local size=$1 stroke=$2 prefix=$3 big=$(($1 * 2)) pad=$(($2 * 2)) i
  local c=$((big / 2)) r=$((big / 2 - pad))
  for i in $(seq 0 23); do
    # A 100-degree band of the ring as a filled polygon (IM6 closes stroked arcs with a chord).
    local band
    band=$(awk -v c=$c -v r=$r -v w=$stroke -v a=$((i * 15)) 'BEGIN {
      p = 3.14159265 / 180
      for (t = a; t <= a + 100; t += 4) printf "%.1f,%.1f ", c + (r + w) * cos(t * p), c + (r + w) * sin(t * p)
      for (t = a + 100; t >= a; t -= 4) printf "%.1f,%.1f ", c + (r - w) * cos(t * p), c + (r - w) * sin(t * p) }')
    "$IM" -size ${big}x${big} xc:none \
      -fill none -stroke '#C5CAE9' -strokewidth $((stroke * 2)) -draw "circle $c,$c $c,$pad" \
      -fill "$INDIGO" -stroke none -draw "polygon $band" \
      -resize ${size}x${size} "$prefix-$(printf %02d "$i").png"
  done
}
spinner_frames 200 12 "$TMP/big"
"$IM" -delay 4 -dispose background "$TMP"/big-*.png -channel A -threshold 50% +channel -loop 0 -layers Optimize assets/loading-image.gif

# Small loader: eight dots fading round a circle.
for i in $(seq 0 7); do
  args=()
  for d in $(seq 0 7); do
    shade=$(( (d - i + 8) % 8 ))
    grey=$(( 40 + shade * 25 ))
    x=$(awk -v d="$d" 'BEGIN { printf "%.1f", 60 + 42 * cos(d * 3.14159265 / 4) }')
    y=$(awk -v d="$d" 'BEGIN { printf "%.1f", 60 + 42 * sin(d * 3.14159265 / 4) }')
    args+=(-fill "rgb($grey,$(( grey + 10 )),$(( grey + 60 > 255 ? 255 : grey + 60 )))" -draw "circle $x,$y $x,$(awk -v y="$y" 'BEGIN { print y + 11 }')")
  done
  "$IM" -size 120x120 xc:none -stroke none "${args[@]}" -resize 30x30 "$TMP/dot-$i.png"
done
"$IM" -delay 10 -dispose background "$TMP"/dot-*.png -channel A -threshold 50% +channel -loop 0 assets/loading.gif

# Neutral placeholder: light grey card with a simple picture sign.
"$IM" -size 300x200 xc:'#E0E0E0' -fill '#BDBDBD' -stroke none \
  -draw "polygon 95,140 135,95 165,125 185,108 210,140" -draw "circle 190,78 190,66" \
  -fill none -stroke '#BDBDBD' -strokewidth 4 -draw "roundrectangle 80,55 220,150 8,8" \
  -strip assets/placeholder.png

# --- demo backend pictures -------------------------------------------------
OUT=demo-backend/public/img
mkdir -p "$OUT"
badge() { # file colour1 colour2 initials
  "$IM" -size 96x96 xc:none -fill "$2" -stroke '#FFFFFF' -strokewidth 3 -draw "circle 48,48 48,4" \
    -fill "$3" -stroke none -draw "rectangle 40,8 56,88" \
    -font $FONT -pointsize 26 -fill '#FFFFFF' -stroke '#00000055' -strokewidth 1 -gravity center -annotate 0 "$4" \
    -strip "$OUT/$1"
}
badge escudo-miramar.png '#C62828' '#B71C1C' AM
badge escudo-sierra-norte.png '#2E7D32' '#1B5E20' SN
badge escudo-vega-alta.png '#6A1B9A' '#4A148C' VA
badge escudo-puerto-claro.png '#0277BD' '#01579B' PC
badge escudo-rioseco.png '#EF6C00' '#E65100' RS
badge escudo-olivares.png '#558B2F' '#33691E' OL
badge escudo-altamar.png '#00838F' '#006064' RA
badge escudo-robledo.png '#4E342E' '#3E2723' DR

league() { # file colour text [pointsize]
  "$IM" -size 64x64 xc:"$2" -font $FONT -pointsize "${4:-20}" -fill '#FFFFFF' -gravity center -annotate 0 "$3" -strip "$OUT/$1"
}
league liga-primera.png '#1A237E' '1ª'
league liga-segunda.png '#37474F' '2ª'
league copa.png '#B8860B' 'COPA' 15

banner() { # file w h colour1 colour2 title
  "$IM" -size "$2x$3" gradient:"$4-$5" -font $FONT -pointsize $(($3 / 7)) -fill '#FFFFFF' \
    -gravity center -annotate 0 "$6" -strip +dither -colors 160 "$OUT/$1"
}
banner lista-futbol.png 640 320 '#1B5E20' '#43A047' 'Fútbol en directo'
banner lista-motor.png 640 320 '#B71C1C' '#212121' 'Motor: GP y F1'
banner lista-baloncesto.png 640 320 '#E65100' '#4E342E' 'Baloncesto'
banner msg-estadio.png 640 360 '#0D47A1' '#42A5F5' 'Estadio lleno'
banner msg-alineacion.png 640 360 '#263238' '#607D8B' 'Alineación'
banner msg-gol.png 640 360 '#F57F17' '#FFEE58' '¡GOL!'
banner og-noticia.png 600 315 '#283593' '#7986CB' 'Noticias Vandrel'
