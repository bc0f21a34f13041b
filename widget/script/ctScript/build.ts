// Ships the month-calendar widgets as classic scripts: each of js/calender/<variant>.js installs
// its own `Schedule` on the page's window, and demo/<variant>.html shows it. Run by the app's
// build; the app's pages do not load them.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Plugin } from 'vite';

export const CALENDAR_VARIANTS = ['arrangeCalender', 'arrangeCalender_msg', 'schedule'] as const;
export type CalendarVariant = (typeof CALENDAR_VARIANTS)[number];

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
// served where the app's own folders are: widget/script/ctScript/js/calender/<variant>.js
export const CALENDAR_OUT = 'widget/script/ctScript';

/** The variant's classic script: one function run at load that sets `window.Schedule`. */
export async function buildClassicScript(variant: CalendarVariant): Promise<string> {
  const result = await build({
    stdin: {
      contents: `import { Schedule } from './${variant}';\nwindow.Schedule = Schedule;\n`,
      resolveDir: here('./js/calender'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2017',
    minify: true,
    write: false,
  });
  return result.outputFiles[0].text;
}

function demoPage(variant: CalendarVariant): string {
  return readFileSync(here('./demo/demo.html'), 'utf8')
    .replaceAll('{{variant}}', variant)
    .replace('{{others}}', CALENDAR_VARIANTS.map((v) => `<a href="./${v}.html">${v}</a>`).join(' · '));
}

export function classicCalendarScripts(): Plugin {
  return {
    name: 'classic-calendar-scripts',
    apply: 'build',
    async generateBundle() {
      for (const variant of CALENDAR_VARIANTS) {
        this.emitFile({
          type: 'asset',
          fileName: `${CALENDAR_OUT}/js/calender/${variant}.js`,
          source: await buildClassicScript(variant),
        });
        this.emitFile({
          type: 'asset',
          fileName: `${CALENDAR_OUT}/demo/${variant}.html`,
          source: demoPage(variant),
        });
      }
      for (const file of ['demo.css', 'demo.js']) {
        const source = readFileSync(here(`./demo/${file}`));
        this.emitFile({ type: 'asset', fileName: `${CALENDAR_OUT}/demo/${file}`, source });
      }
    },
  };
}
