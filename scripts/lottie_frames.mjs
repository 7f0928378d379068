// Turns our looping animations into frame sheets that the browser plays by itself (`npm run lottie-frames`).
// Each frame is drawn by the same player the app uses, at 3× the file's size, in Chromium; identical frames share
// a cell. Writes public/asset/lottie/<name>.frames.webp and the sheets' table, src/widget/common/lottie_frames.json,
// which records each source file's hash so that a test can tell a sheet older than its file. Run it after changing
// one of the files below.
/* global window, document -- the page's, in the functions run in Chromium */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { findChromium, launchArgs } from './chromium.mjs';

/** The animations that loop for ever and are small enough for a sheet (the cells of a sheet stay in memory). */
const FILES = ['home_lottery.json', 'loading.json'];
const SCALE = 3;
const root = fileURLToPath(new URL('..', import.meta.url));
const dir = `${root}public/asset/lottie/`;

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, args: await launchArgs(chromium, executablePath) });
const sheets = {};
try {
  for (const file of FILES) {
    const text = readFileSync(dir + file, 'utf8');
    const data = JSON.parse(text);
    const [width, height, count] = [data.w, data.h, data.op - data.ip];
    const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width, height } });
    await page.setContent(`<style>body{margin:0}</style><div id="box" style="width:${width}px;height:${height}px">`);
    await page.addScriptTag({ path: `${root}node_modules/lottie-web/build/player/lottie_light.min.js` });
    await page.evaluate((data) => {
      const w = window;
      w.anim = w.lottie.loadAnimation({
        container: document.getElementById('box'),
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: data,
      });
    }, data);
    const cells = [];
    const seen = new Map();
    const order = [];
    for (let frame = 0; frame < count; frame++) {
      await page.evaluate((frame) => window.anim.goToAndStop(frame, true), frame);
      const png = await page.locator('#box').screenshot({ omitBackground: true, animations: 'disabled' });
      const key = createHash('sha256')
        .update(await sharp(png).ensureAlpha().raw().toBuffer())
        .digest('hex');
      if (!seen.has(key)) {
        seen.set(key, cells.length);
        cells.push(png);
      }
      order.push(seen.get(key));
    }
    await page.close();
    const cols = Math.ceil(Math.sqrt(cells.length));
    const rows = Math.ceil(cells.length / cols);
    const [cw, ch] = [width * SCALE, height * SCALE];
    const name = file.replace(/\.json$/, '.frames.webp');
    await sharp({
      create: { width: cols * cw, height: rows * ch, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite(cells.map((input, i) => ({ input, left: (i % cols) * cw, top: Math.floor(i / cols) * ch })))
      .webp({ lossless: true, effort: 6 })
      .toFile(dir + name);
    sheets[`asset/lottie/${file}`] = {
      sheet: `asset/lottie/${name}`,
      width,
      height,
      fps: data.fr,
      cols,
      rows,
      frames: order,
      source: createHash('sha256').update(text).digest('hex').slice(0, 16),
    };
    console.log(`${file}: ${count} frames, ${cells.length} cells, ${cols}×${rows} sheet → ${name}`);
  }
} finally {
  await browser.close();
}
writeFileSync(`${root}src/widget/common/lottie_frames.json`, `${JSON.stringify(sheets, null, 2)}\n`);
