/**
 * Lighthouse's figures for pages already being served (scripts/measure-web.ts calls it with the blank app and
 * both editions up): its mobile preset (a phone on simulated slow 4G with the CPU slowed four times), in the
 * Chromium the browser tests use, medians of LIGHTHOUSE_RUNS runs (3 unless set), the targets taken in turns.
 * A measurement: the figures are printed, never asserted.
 */
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import { CHROMIUM_FLAGS } from '../e2e/harness';

const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 3);

export interface LighthouseTarget {
  label: string;
  url: string;
}

interface Figures {
  performance: number;
  lcp: number;
  tti: number;
  tbt: number;
  bytes: number;
  accessibility: number;
  bestPractices: number;
}

interface ChromeLauncher {
  launch(options: { chromePath: string; chromeFlags: string[]; logLevel: 'silent' }): Promise<{ port: number; kill(): void }>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function lighthouseRuns(chromePath: string, targets: LighthouseTarget[]): Promise<Figures[][]> {
  // Both are ES modules; these scripts run as CommonJS. The launcher is the one Lighthouse depends on, not the
  // older one Expo's tools bring along.
  const { default: lighthouse } = await import('lighthouse');
  const launcher = createRequire(require.resolve('lighthouse/package.json')).resolve('chrome-launcher');
  const { launch } = (await import(pathToFileURL(launcher).href)) as ChromeLauncher;
  // The launcher's own failure to start a browser is an error event that would end the whole process.
  accessSync(chromePath, constants.X_OK);
  // Chromium refuses to start as root inside its sandbox.
  const asRoot = process.getuid?.() === 0;
  const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(asRoot ? ['--no-sandbox'] : [])], logLevel: 'silent' });
  const runs: Figures[][] = targets.map(() => []);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [n, target] of targets.entries()) {
        const result = await lighthouse(target.url, {
          port: chrome.port,
          logLevel: 'error',
          output: 'json',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        if (!result) throw new Error(`${target.label}: Lighthouse gave no result`);
        const { categories, audits, runtimeError } = result.lhr;
        if (runtimeError) throw new Error(`${target.label}: ${runtimeError.code} ${runtimeError.message}`);
        const value = (id: string) => audits[id]?.numericValue ?? NaN;
        const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
        runs[n].push({
          performance: score('performance'),
          lcp: value('largest-contentful-paint'),
          tti: value('interactive'),
          tbt: value('total-blocking-time'),
          bytes: value('total-byte-weight'),
          accessibility: score('accessibility'),
          bestPractices: score('best-practices'),
        });
      }
    }
  } finally {
    chrome.kill();
  }
  return runs;
}

const FIELDS: { label: string; key: keyof Figures; show: (v: number) => string }[] = [
  { label: 'performance score', key: 'performance', show: String },
  { label: 'largest contentful paint', key: 'lcp', show: (v) => `${(v / 1000).toFixed(1)} s` },
  { label: 'time to interactive', key: 'tti', show: (v) => `${(v / 1000).toFixed(1)} s` },
  { label: 'total blocking time', key: 'tbt', show: (v) => `${v.toFixed(0)} ms` },
  { label: 'total bytes', key: 'bytes', show: (v) => `${(v / 1024).toFixed(0)} KiB` },
  { label: 'accessibility', key: 'accessibility', show: String },
  { label: 'best practices', key: 'bestPractices', show: String },
];

/** The table's lines; a run that fails gives a line saying so, never an error, so the figures can never fail CI. */
export async function lighthouseTable(chromePath: string, targets: LighthouseTarget[]): Promise<string[]> {
  const started = Date.now();
  let runs: Figures[][];
  try {
    runs = await lighthouseRuns(chromePath, targets);
  } catch (e) {
    return [`Lighthouse measurement failed: ${(e as Error)?.message ?? e}`];
  }
  const cell = (text: string) => text.padStart(12);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  return [
    `Lighthouse, mobile preset (simulated slow 4G, CPU ×4), medians of ${RUNS} (took ${seconds} s):`,
    `  ${''.padEnd(28)}${targets.map((t) => cell(t.label)).join('')}`,
    ...FIELDS.map((field) => `  ${field.label.padEnd(28)}${runs.map((r) => cell(field.show(median(r.map((f) => f[field.key]))))).join('')}`),
  ];
}
