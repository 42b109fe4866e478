#!/usr/bin/env node
/**
 * Rebuilds the app's artwork from its sources:
 *   - icons: src/theme/assets/icons/<name>.svg, drawn from Tabler's outline/filled sets (MIT),
 *     normalised so a caller's `color` drives the ink and a caller's `fill` never floods the
 *     outline shapes;
 *   - images: src/theme/assets/images/<name>.webp, <name>@2x.webp, <name>@3x.webp (and a copy of
 *     the 1x file in images/web/ for the web build, which ships one scale), rasterised with
 *     Chromium from the SVG sources in src/theme/assets/artwork/ and encoded by Chromium as WebP:
 *     lossy for the large soft pictures (QUALITY), near-lossless for the small sharp ones;
 *   - device-build icons: assets/<name>.png from assets/<name>.svg at its own size (the
 *     notification icon that the notifications config plugin scales per density).
 *
 * Usage: node scripts/make-artwork.mjs [icons|images|native]   (all when no argument is given)
 * Needs Chromium at /usr/bin/chromium (or CHROMIUM_PATH) for the images.
 */
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const assets = join(root, 'src/theme/assets');

// Default ink of every icon: the kit's text and field colour (neroGrey).
const INK = '#262626';
const STROKE_WIDTH = 1.75;

// Catalogue name -> [set, Tabler name].
const ICONS = {
  add: ['outline', 'plus'],
  'arrow-down': ['outline', 'chevron-down'],
  'arrow-left': ['outline', 'chevron-left'],
  'arrow-right': ['outline', 'chevron-right'],
  bell: ['outline', 'bell'],
  camera: ['outline', 'camera'],
  library: ['outline', 'photo'],
  'check-in': ['outline', 'login-2'],
  'check-out': ['outline', 'logout-2'],
  'user-location': ['outline', 'current-location'],
  'check-success': ['filled', 'circle-check'],
  'cross-fail': ['filled', 'circle-x'],
  'exclamation-warning': ['filled', 'alert-triangle'],
  check: ['outline', 'check'],
  close: ['outline', 'x'],
  company: ['outline', 'building'],
  home: ['outline', 'home'],
  other: ['outline', 'dots-circle-horizontal'],
  double_down: ['outline', 'chevrons-down'],
  edit: ['outline', 'pencil'],
  'edit-document': ['outline', 'file-pencil'],
  eye: ['outline', 'eye'],
  'eye-in-visible': ['outline', 'eye-off'],
  face_id: ['outline', 'face-id'],
  fingerprint: ['outline', 'fingerprint'],
  touch_id: ['outline', 'fingerprint-scan'],
  filter: ['outline', 'filter'],
  fire: ['filled', 'flame'],
  location: ['outline', 'map-pin'],
  menu: ['outline', 'layout-grid'],
  profile: ['outline', 'user-circle'],
  timekeeping: ['outline', 'clock'],
  search: ['outline', 'search'],
  trash: ['outline', 'trash'],
  user: ['outline', 'user'],
};

const makeIcons = () => {
  const tabler = dirname(require.resolve('@tabler/icons/package.json'));
  const out = join(assets, 'icons');
  mkdirSync(out, { recursive: true });
  for (const [name, [set, source]] of Object.entries(ICONS)) {
    const text = readFileSync(join(tabler, 'icons', set, `${source}.svg`), 'utf8');
    const paths = [...text.matchAll(/<path\b([^>]*?)\/?>/g)]
      .map((m) => m[1])
      // Tabler's 24 x 24 transparent frame adds nothing to a drawing.
      .filter((attrs) => !/stroke="none"/.test(attrs))
      .map((attrs) => /\bd="([^"]+)"/.exec(attrs)[1]);
    // Every shape names its own fill, so a `fill` given on the root does not cascade into it.
    const paint = set === 'filled' ? 'fill="currentColor"' : 'fill="none"';
    const rootPaint =
      set === 'filled'
        ? 'fill="currentColor"'
        : `fill="none" stroke="currentColor" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"`;
    const svg = [
      `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" color="${INK}" ${rootPaint}>`,
      ...paths.map((d) => `  <path ${paint} d="${d}"/>`),
      '</svg>',
      '',
    ].join('\n');
    writeFileSync(join(out, `${name}.svg`), svg);
  }
  copyFileSync(join(tabler, 'LICENSE'), join(out, 'LICENSE'));
  console.log(`icons: ${Object.keys(ICONS).length} written to ${out}`);
};

// The palette is read from the app's own table, so the artwork follows it.
const palette = () => {
  const text = readFileSync(join(root, 'src/theme/colors.ts'), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map((m) => [m[1], m[2]]),
  );
};

const paint = (svg, colors) =>
  svg.replace(/\{\{(\w+)\}\}/g, (_, name) => {
    if (!(name in colors)) throw new Error(`unknown palette colour: ${name}`);
    return colors[name];
  });

// WebP quality of the large soft pictures; the small sharp ones keep 0.92.
const QUALITY = { authBg: 0.95, profile_banner: 0.95 };

// Chromium's own encoder, so no image tool beyond the browser is needed.
const toWebp = (page, png, quality) =>
  page.evaluate(
    async ({ data, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d').drawImage(picture, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { data: png.toString('base64'), quality },
  );

const makeImages = async () => {
  const { chromium } = require('playwright-core');
  const sources = join(assets, 'artwork');
  const out = join(assets, 'images');
  mkdirSync(out, { recursive: true });
  const colors = palette();
  // The wordmark is set in the app's own face.
  const face = readFileSync(join(assets, 'fonts/Inter-SemiBold.ttf')).toString('base64');
  const fontCss = `@font-face { font-family: 'Inter-SemiBold'; src: url(data:font/ttf;base64,${face}); }`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const file of readdirSync(sources)
      .filter((f) => f.endsWith('.svg'))
      .sort()) {
      const name = file.replace(/\.svg$/, '');
      const svg = paint(readFileSync(join(sources, file), 'utf8'), colors);
      const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/
        .exec(svg)
        .map(Number);
      for (const scale of [1, 2, 3]) {
        const context = await browser.newContext({
          viewport: { width, height },
          deviceScaleFactor: scale,
        });
        const page = await context.newPage();
        await page.setContent(
          `<!doctype html><html><head><style>${fontCss} html,body{margin:0;background:transparent} svg{display:block}</style></head><body>${svg}</body></html>`,
        );
        await page.evaluate(() => document.fonts.ready);
        const suffix = scale === 1 ? '' : `@${scale}x`;
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width, height },
        });
        const webp = await toWebp(page, png, QUALITY[name] ?? 0.92);
        writeFileSync(join(out, `${name}${suffix}.webp`), Buffer.from(webp, 'base64'));
        await context.close();
      }
      // The web build ships one scale, from a folder without the others (images/index.web.ts).
      mkdirSync(join(out, 'web'), { recursive: true });
      copyFileSync(join(out, `${name}.webp`), join(out, 'web', `${name}.webp`));
      console.log(`images: ${name} at 1x/2x/3x, and 1x for the web (${width} x ${height})`);
    }
  } finally {
    await browser.close();
  }
};

const makeNativeIcons = async () => {
  const { chromium } = require('playwright-core');
  const dir = join(root, 'assets');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(join(dir, file), 'utf8');
      const [, width, height] = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/
        .exec(svg)
        .map(Number);
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent} svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.screenshot({
        path: join(dir, file.replace(/\.svg$/, '.png')),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      await page.close();
      console.log(`native icons: ${file} (${width} x ${height})`);
    }
  } finally {
    await browser.close();
  }
};

const which = process.argv[2];
if (!which || which === 'icons') makeIcons();
if (!which || which === 'images') await makeImages();
if (!which || which === 'native') await makeNativeIcons();
