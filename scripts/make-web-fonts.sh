#!/usr/bin/env bash
# Rebuilds the web build's typefaces, src/theme/assets/fonts/web/<face>.woff2, from the TTFs
# that device builds embed: only the characters of Latin and Vietnamese texts (with the combining
# marks Vietnamese stacks), compressed as WOFF2. Run it after a face is added or replaced.
#
# Needs fontTools with Brotli: Debian's python3-fonttools and python3-brotli
#   apt-get install python3-fonttools python3-brotli
set -euo pipefail
cd "$(dirname "$0")/.."

PYTHON="${FONT_PYTHON:-/usr/bin/python3}"
"$PYTHON" -c 'import fontTools.subset, brotli' 2>/dev/null || {
  echo "make-web-fonts: needs fontTools and brotli for $PYTHON (apt-get install python3-fonttools python3-brotli)" >&2
  exit 1
}

# The faces some text is drawn in (fontFiles in src/theme/fontFiles.ts).
FACES=(Inter-Bold Inter-Medium Inter-Regular Inter-SemiBold)

LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
VIETNAMESE='U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB'

# What a browser applies to text by itself (kerning, ligatures, contextual forms, the marks that
# Vietnamese stacks); the stylistic sets, alternates and tabular figures that no style asks for
# (no fontVariant anywhere) stay out.
FEATURES='ccmp,locl,mark,mkmk,kern,liga,clig,calt,rlig,rvrn'

SRC=src/theme/assets/fonts
OUT=$SRC/web
mkdir -p "$OUT"
for face in "${FACES[@]}"; do
  "$PYTHON" -m fontTools.subset "$SRC/$face.ttf" \
    --unicodes="$LATIN,$VIETNAMESE" \
    --layout-features="$FEATURES" \
    --flavor=woff2 \
    --output-file="$OUT/$face.woff2"
  printf '%-16s %6d -> %6d bytes\n' "$face" "$(stat -c %s "$SRC/$face.ttf")" "$(stat -c %s "$OUT/$face.woff2")"
done
