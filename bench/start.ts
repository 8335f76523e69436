import { FAST, SLOW, type Profile } from './lib/browser';
import { coldStart, type ColdStart } from './lib/coldStart';
import type { BenchEnv } from './lib/env';
import { median, ms, ratio, table } from './lib/stats';
import { startTargets } from './lib/targets';

interface Figures {
  ready: number[];
  typed: number[];
  fcp: number[];
  loaded: number[];
  failed: number;
  last?: ColdStart;
  errors: string[];
}

export async function benchStart(env: BenchEnv): Promise<string> {
  const targets = startTargets(env);
  const profiles: Profile[] = [FAST, SLOW];
  const results = new Map<string, Figures>();
  for (const profile of profiles) {
    for (const target of targets) {
      const figures: Figures = { ready: [], typed: [], fcp: [], loaded: [], failed: 0, errors: [] };
      // One start first to warm the servers and the OS caches, not measured.
      await coldStart(env, target, profile);
      for (let run = 0; run < env.runs; run += 1) {
        const start = await coldStart(env, target, profile);
        if (start.readyMs === null) figures.failed += 1;
        else figures.ready.push(start.readyMs);
        if (start.typedMs !== null) figures.typed.push(start.typedMs);
        if (start.fcpMs !== null) figures.fcp.push(start.fcpMs);
        if (start.scriptsLoadedMs !== null) figures.loaded.push(start.scriptsLoadedMs);
        figures.errors.push(...start.errors);
        figures.last = start;
      }
      results.set(`${profile.name}|${target.label}`, figures);
    }
  }

  const rows = [['screen', 'profile', 'median', 'min', 'max', 'FCP', 'JS loaded', '×blank', 'requests before (js/api/other)']];
  for (const profile of profiles) {
    const blank = results.get(`${profile.name}|${targets[2].label}`)!;
    for (const target of targets) {
      const figures = results.get(`${profile.name}|${target.label}`)!;
      const requests = figures.last?.requests;
      rows.push([
        target.label,
        profile.name,
        figures.ready.length ? ms(median(figures.ready)) : 'never',
        figures.ready.length ? ms(Math.min(...figures.ready)) : '–',
        figures.ready.length ? ms(Math.max(...figures.ready)) : '–',
        figures.fcp.length ? ms(median(figures.fcp)) : '–',
        figures.loaded.length ? ms(median(figures.loaded)) : '–',
        target.site === env.blank || !figures.ready.length ? '' : ratio(median(figures.ready), median(blank.ready)),
        requests ? `${requests.scripts}/${requests.api}/${requests.other}` : '–',
      ]);
      if (!target.typeInto) continue;
      // Against the blank app's text: the blank app takes keys as soon as it shows.
      rows.push([
        `${target.label}, takes a key`,
        profile.name,
        figures.typed.length ? ms(median(figures.typed)) : 'never',
        figures.typed.length ? ms(Math.min(...figures.typed)) : '–',
        figures.typed.length ? ms(Math.max(...figures.typed)) : '–',
        '',
        '',
        figures.typed.length ? ratio(median(figures.typed), median(blank.ready)) : '',
        '',
      ]);
      if (profile === SLOW) {
        const times = figures.typed.length === env.runs ? median(figures.typed) / median(blank.ready) : Infinity;
        env.budgets.push({
          name: 'slow-profile cold start to a Login that takes a key',
          limit: '2× blank',
          measured: Number.isFinite(times) ? `${times.toFixed(2)}×` : 'never',
          holds: times <= 2,
        });
      }
    }
  }
  const notes = [...results].flatMap(([key, figures]) => [
    ...(figures.failed ? [`  ${key}: ${figures.failed} of ${env.runs} runs never showed the screen`] : []),
    ...[...new Set(figures.errors)].slice(0, 3).map((error) => `  ${key}: page error: ${error.slice(0, 160)}`),
  ]);
  return (
    table(`Cold start: navigation start → first frame with the screen (median of ${env.runs}, fresh context each)`, rows) +
    (notes.length ? `\n${notes.join('\n')}` : '')
  );
}
